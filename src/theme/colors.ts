import { withAlpha } from './color_scheme';

const white = '#FFFFFF';
const black = '#000000';
const gold = '#E7B85A';
const error = '#FF6B6B';

/** The app's colour tokens; screens use these names instead of writing hex values. */
export const Colors = {
  /** Page background behind every screen. */
  background: '#0B0C10',
  /** Fill of the dark rounded cards. */
  card: '#151720',
  /** Thin border around cards: white at 8%. */
  cardBorder: withAlpha(white, 0.08),
  /** Accent gold for focus, active badges and emphasised values. */
  gold,
  /** Text and icons drawn on gold. */
  onGold: black,
  /** Fill of the filled text fields. */
  field: '#171922',
  /** Top-left end of the splash gradient (the other end is `background`). */
  splashTop: '#191A22',
  /** Main text and icons on dark surfaces. */
  text: white,
  /** Secondary text on dark surfaces: white at 70%. */
  textMuted: withAlpha(white, 0.7),
  /** Faint text such as hints: white at 54%. */
  textFaint: withAlpha(white, 0.54),
  /** Text and marks of failures. */
  error,
  /** Marks of success, such as an approved request. */
  success: '#4CAF50',
  /** Marks of something still waiting, such as a pending request. */
  pending: '#F5A623',
  /** Dark modules of a QR code: scanners read dark on light best. */
  qrDark: black,
  /** Light ground and quiet zone of a QR code. */
  qrLight: white,
  /** Transparent, for app bars and ghost controls. */
  transparent: 'transparent',

  /** Fill of gold chips and badges: gold at 14%. */
  goldTint: withAlpha(gold, 0.14),
  /** Fill of a gold-edged box that asks for attention: gold at 12%. */
  goldTintLight: withAlpha(gold, 0.12),
  /** Fill of small gold shortcut buttons: gold at 10%. */
  goldTintFaint: withAlpha(gold, 0.1),
  /** Ripple of gold-edged tiles: gold at 18%. */
  goldRipple: withAlpha(gold, 0.18),
  /** Border of small gold shortcut buttons: gold at 35%. */
  goldEdge: withAlpha(gold, 0.35),
  /** Glow around the chosen option: gold at 55%. */
  goldGlow: withAlpha(gold, 0.55),
  /** Fill of an inline failure box: error at 12%. */
  errorTint: withAlpha(error, 0.12),
  /** Border of an inline failure box: error at 40%. */
  errorEdge: withAlpha(error, 0.4),
  /** Dim layer behind a sheet or a dialog: black at 60%. */
  backdrop: withAlpha(black, 0.6),
  /** Dim layer behind the open drawer: black at 55%. */
  drawerScrim: withAlpha(black, 0.55),
  /** Grab handle at the top of a sheet: white at 24%. */
  handle: withAlpha(white, 0.24),
  /** Fill of a closed badge: white at 12%. */
  badgeClosed: withAlpha(white, 0.12),
  /** Border of an unchosen option: white at 10%. */
  optionEdge: withAlpha(white, 0.1),
  /** Text of an unchosen option: white at 72%. */
  optionText: withAlpha(white, 0.72),
  /** Fill of a row raised a little above a card: white at 4%. */
  raisedRow: withAlpha(white, 0.04),
  /** Fill of a box raised a little above a card: white at 3%. */
  raisedBox: withAlpha(white, 0.03),
} as const;

/** The seed of the generated Material colour scheme. */
export const seedColor = Colors.gold;
