/** @jest-environment node */
import { decodeBody } from '../services/charset';
import { answerSize, decodeFixtures } from './decode_fixtures';

describe('the decode fixtures', () => {
  it.each(decodeFixtures().map((fixture) => [fixture.name, fixture] as const))(
    '%s: about 1 MiB, its text that body read in the charset it is typed with',
    (_name, fixture) => {
      expect(fixture.bytes.length).toBeGreaterThanOrEqual(answerSize);
      expect(fixture.bytes.length).toBeLessThan(answerSize * 1.01);
      expect(decodeBody(fixture.bytes, fixture.contentType)).toBe(fixture.text);
    },
  );
});
