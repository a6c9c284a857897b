/** The source of "now"; injected wherever a rule depends on the time of day. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
