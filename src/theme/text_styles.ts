import { Colors } from './colors';
import { poppins } from './typography';

/** Every font size the app draws, by the role it serves. */
export const fontSizes = {
  /** Chip labels and the smallest details. */
  micro: 11,
  /** Captions under a title. */
  caption: 12,
  /** The sign-in panel's subtitle. */
  panelNote: 12.5,
  /** Secondary lines and labels. */
  small: 13,
  /** Running text and list items. */
  body: 14,
  /** Row titles and button labels. */
  row: 15,
  /** Form headings and large button labels. */
  subheading: 16,
  /** Names and emphasised values. */
  name: 17,
  /** Section headings. */
  heading: 18,
  /** App bar and sheet titles. */
  title: 20,
  /** A total that closes a list. */
  total: 22,
  /** Page headings and the drawer's avatar letter. */
  display: 24,
  /** The sign-in monogram. */
  monogram: 26,
  /** The wallet balance and the sign-in brand title. */
  hero: 30,
  /** The product name on the splash. */
  brand: 32,
  /** The splash monogram. */
  splash: 34,
} as const;

/** Named text looks built on Poppins; a screen spreads one and adds only its layout. */
export const TextStyles = {
  /** App bar and sheet titles. */
  title: { ...poppins('bold'), color: Colors.text, fontSize: fontSizes.title },
  /** Section headings. */
  heading: { ...poppins('bold'), color: Colors.text, fontSize: fontSizes.heading },
  /** Names and emphasised values. */
  value: { ...poppins('bold'), color: Colors.text, fontSize: fontSizes.name },
  /** The title line of a row or tile. */
  rowTitle: { ...poppins('bold'), color: Colors.text, fontSize: fontSizes.row },
  /** List items and questions. */
  body: { ...poppins('medium'), color: Colors.text, fontSize: fontSizes.body },
  /** Secondary lines under a title. */
  secondary: { ...poppins('regular'), color: Colors.textMuted, fontSize: fontSizes.small },
  /** Captions: times, hints, small labels. */
  caption: { ...poppins('regular'), color: Colors.textMuted, fontSize: fontSizes.caption },
  /** The label above a value. */
  label: { ...poppins('bold'), color: Colors.textMuted, fontSize: fontSizes.small },
} as const;
