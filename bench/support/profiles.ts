/** A network as Chromium's DevTools emulate it: latency added to every request, bandwidth capped. */
export interface NetworkConditions {
  readonly roundTripMs: number;
  readonly downloadBitsPerSecond: number;
  readonly uploadBitsPerSecond: number;
}

/** Which phone a profile stands for; null for this machine as it is. */
export type PhoneTier = 'mid' | 'low';

/** How the browser is held back while the app is measured. */
export interface DeviceProfile {
  /** As the table's setting column names it. */
  readonly name: string;
  readonly tier: PhoneTier | null;
  /** Chromium's CPU slow-down factor; 1 runs at this machine's speed. */
  readonly cpuRate: number;
  /** Null: loopback as it is. */
  readonly network: NetworkConditions | null;
}

/** A phone on 4G, whichever its tier. */
export const phoneNetwork: NetworkConditions = {
  roundTripMs: 150,
  downloadBitsPerSecond: 9_000_000,
  uploadBitsPerSecond: 1_500_000,
};

export const unthrottled: DeviceProfile = { name: 'unthrottled', tier: null, cpuRate: 1, network: null };

const tierNames: Readonly<Record<PhoneTier, string>> = { mid: 'mid-tier phone', low: 'low-tier phone' };

/** A phone of `tier` on 4G, with the CPU slow-down calibrated for it in this run. */
export function phoneProfile(tier: PhoneTier, cpuRate: number): DeviceProfile {
  return { name: tierNames[tier], tier, cpuRate, network: phoneNetwork };
}

export function describeProfile(profile: DeviceProfile): string {
  const cpu = profile.cpuRate === 1 ? 'CPU at full speed' : `CPU slowed ${profile.cpuRate.toFixed(2)}×`;
  if (profile.network === null) return `${profile.name}: ${cpu}, loopback network`;
  const { roundTripMs, downloadBitsPerSecond, uploadBitsPerSecond } = profile.network;
  return (
    `${profile.name}: ${cpu}, ${roundTripMs} ms round trips, ` +
    `${downloadBitsPerSecond / 1e6} Mbit/s down, ${uploadBitsPerSecond / 1e6} Mbit/s up`
  );
}
