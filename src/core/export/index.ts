export { downloadCsv } from './csv_download';
export { neutraliseFormula } from './csv_injection';
export { type CsvCell, csvBytes, csvField, shortestDecimal, writeCsv } from './csv_writer';
