/** A sign-in failure, in a light red box above the form. */
export function AuthErrorMessage({ message }: { message: string }) {
  return (
    <div
      role="alert"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        margin: '12px 0',
        padding: 12,
        background: '#FFCDD2',
        border: '1px solid #F44336',
        borderRadius: 8,
        color: '#B71C1C',
        overflowWrap: 'anywhere',
      }}
    >
      {message}
    </div>
  );
}
