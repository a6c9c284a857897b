/*
 * Builds one constant palette in which translucent entries are made with withAlpha from an opaque
 * base and the rest are fixed hex values. Gold and white are taken from Colors, so a change there
 * reaches the tints made from them, while the hex values stay as they are.
 */
import { withAlpha } from './color_scheme';
import { Colors } from './colors';

/**
 * Follows the app's text colour, so editing Colors.text shifts each translucent tint below that
 * starts from it.
 */
const white = Colors.text;
const cyan = '#16D9E3';

/** The sign-in stage's own colours, beside the app's gold and white; nothing else draws with them. */
export const SignInColors = {
  backdrop: ['#07131D', '#111827', '#070A10'],
  gridLine: withAlpha(white, 0.035),
  cyan,
  goldRing: withAlpha(Colors.gold, 0.2),
  cyanRing: withAlpha(cyan, 0.18),
  badge: ['#FFE28A', '#FFB000', '#FF6B35'],
  badgeGlow: withAlpha('#FFB000', 0.36),
  badgeCore: withAlpha('#000000', 0.84),
  badgeCoreBorder: withAlpha(white, 0.12),
  liveDot: '#00F5A0',
  subtitle: withAlpha(white, 0.68),
  chipFill: withAlpha(white, 0.07),
  chipBorder: withAlpha(white, 0.1),
  chipText: '#BFF7EA',
  panelFill: withAlpha('#0F1420', 0.88),
  panelBorder: withAlpha(white, 0.11),
  panelShadow: withAlpha('#000000', 0.42),
  panelTile: '#161D2C',
  panelTileBorder: withAlpha(white, 0.08),
  panelSubtitle: withAlpha(white, 0.58),
  fieldFill: '#151C2A',
  fieldLabel: withAlpha(white, 0.62),
  fieldIdle: withAlpha(white, 0.08),
  fieldError: '#FF5C7A',
  action: ['#FFD166', '#FF8A3D'],
  actionGlow: withAlpha('#FFA63D', 0.34),
  onAction: '#17110A',
  switchText: '#7DE2D1',
} as const;
