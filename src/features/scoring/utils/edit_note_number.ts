/** The number the edit note shows for a record: 0 to 999, the same for the same id. */
export function editNoteNumber(recordId: string): number {
  let hash = 0;
  for (let i = 0; i < recordId.length; i++) {
    hash = (Math.imul(hash, 31) + recordId.charCodeAt(i)) | 0;
  }
  return Math.abs(hash) % 1000;
}
