/** The app's colour tokens; screens use these names instead of writing hex values. */
export const Colors = {
  /** Page background behind every screen. */
  background: '#0B0C10',
  /** Fill of the dark rounded cards. */
  card: '#151720',
  /** Thin border around cards: white at 8%. */
  cardBorder: 'rgba(255, 255, 255, 0.08)',
  /** Accent gold for focus, active badges and emphasised values. */
  gold: '#E7B85A',
  /** Text and icons drawn on gold. */
  onGold: '#000000',
  /** Fill of the filled text fields. */
  field: '#171922',
  /** Top-left end of the splash gradient (the other end is `background`). */
  splashTop: '#191A22',
  /** Main text and icons on dark surfaces. */
  text: '#FFFFFF',
  /** Secondary text on dark surfaces: white at 70%. */
  textMuted: 'rgba(255, 255, 255, 0.7)',
  /** Faint text such as hints: white at 54%. */
  textFaint: 'rgba(255, 255, 255, 0.54)',
  /** Text and marks of failures. */
  error: '#FF6B6B',
  /** Marks of success, such as an approved request. */
  success: '#4CAF50',
  /** Marks of something still waiting, such as a pending request. */
  pending: '#F5A623',
  /** Transparent, for app bars and ghost controls. */
  transparent: 'transparent',
} as const;

/** The seed of the generated Material colour scheme. */
export const seedColor = Colors.gold;
