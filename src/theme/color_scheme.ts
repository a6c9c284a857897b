type Channels = readonly [red: number, green: number, blue: number];

/** The red, green and blue of "#rgb" or "#rrggbb" (the "#" optional). */
function channelsOf(hex: string): Channels {
  const digits = hex.replace(/^#/, '');
  const full = digits.length === 3 ? digits.replace(/./g, '$&$&') : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`Not an opaque hex colour: ${hex}`);
  const value = parseInt(full, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const hexPair = (channel: number) => channel.toString(16).padStart(2, '0');

/** Turns an opaque hex colour and an opacity into an rgba() text. */
export function withAlpha(hex: string, alpha: number): string {
  return `rgba(${channelsOf(hex).join(', ')}, ${alpha})`;
}

/** `top` laid over `bottom` at the given opacity, as an opaque hex colour. */
export function blendOver(bottom: string, top: string, alpha: number): string {
  const [b, t] = [channelsOf(bottom), channelsOf(top)];
  return `#${b.map((channel, i) => hexPair(Math.round(channel * (1 - alpha) + t[i] * alpha))).join('')}`;
}
