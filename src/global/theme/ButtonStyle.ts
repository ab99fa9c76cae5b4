// Colour styles of UniversalButton. Each value is the key of its colour set in the
// palette's `button` group (palettes.ts).
enum ButtonStyle {
  Dark = 'dark',
  Light = 'light',
  Gray = 'gray',
  Mobility = 'mobility',
  Financial = 'financial',
  Innovation = 'innovation',
  Entrepreneur = 'entrepreneur',
}

export default ButtonStyle;
