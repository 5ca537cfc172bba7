import { describe, expect, it } from 'vitest';
import { successEnvelope, successEnvelopeText } from './envelope.ts';

describe('successEnvelopeText', () => {
  it.each([
    [{ list: [{ id: 1, name: '波利 "Poring"' }], pagination: { page: 1 } }, '', 'https://static.example/'],
    [null, 'Saved.\n', ''],
    [[1, 'two', { three: 3 }], '已保存', '/static/'],
    ['text', 'a\u2028b', 'x'],
  ])('writes the same bytes as the envelope object: %j', (data, message, staticDomain) => {
    expect(successEnvelopeText(JSON.stringify(data), message, staticDomain)).toBe(
      JSON.stringify(successEnvelope(data, message, staticDomain)),
    );
  });
});
