// The intro pages. Their three pages, dots and "Skip" come later.
import { Scaffold } from '#/toolkit';

export function SplashPageViewBuilder() {
  return (
    <Scaffold>
      <section
        data-screen="SplashPageViewBuilder"
        aria-label="Zorare Rodeze"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <h1 style={{ fontFamily: "'Lexend Deca', sans-serif", fontSize: 22, fontWeight: 600, color: '#302b6f' }}>Zorare Rodeze</h1>
      </section>
    </Scaffold>
  );
}
