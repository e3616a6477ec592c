/** The root shown until the application root is wired in. */
export default function PlaceholderRoot() {
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
      <h1>Corvane</h1>
    </main>
  );
}
