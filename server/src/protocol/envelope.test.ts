/*
 * Holds the hand-assembled success envelope to the output of JSON.stringify, and checks that its
 * bytes are reused when message and static root repeat.
 */
import { describe, expect, it } from 'vitest';
import { successEnvelope, successEnvelopeBytes, successEnvelopeText } from './envelope.ts';
import { JsonText } from './operation.ts';

describe('successEnvelopeText', () => {
  it.each([
    [{ list: [{ id: 1, name: '波利 "Poring"' }], pagination: { page: 1 } }, '', 'https://static.example/'],
    [null, 'Saved.\n', ''],
    [[1, 'two', { three: 3 }], '已保存', '/static/'],
    ['text', 'a\u2028b', 'x'],
  ])('writes the same bytes as the envelope object: %j', (data, message, staticDomain) => {
    // Comparing strings rather than parsed objects makes key order and escaping count too.
    expect(successEnvelopeText(JSON.stringify(data), message, staticDomain)).toBe(
      JSON.stringify(successEnvelope(data, message, staticDomain)),
    );
  });
});

describe('successEnvelopeBytes', () => {
  it('writes a JsonText once per message and static root', () => {
    const data = new JsonText('{"list":[]}');
    const first = successEnvelopeBytes(data, '', '/static/');
    // On buffers toBe compares identity, so this passes only if the kept buffer itself comes back,
    // not an equal copy.
    expect(successEnvelopeBytes(data, '', '/static/')).toBe(first);
    expect(first.toString()).toBe(successEnvelopeText(data.text, '', '/static/'));
    const other = successEnvelopeBytes(data, 'Saved.', '/static/');
    expect(other.toString()).toBe(successEnvelopeText(data.text, 'Saved.', '/static/'));
    expect(successEnvelopeBytes(data, '', 'https://cdn.example/').toString()).toContain(
      '"staticDomain":"https://cdn.example/"',
    );
  });

  it('reads its text back from the bytes it keeps, whatever the message', () => {
    const text = '{"name":"波利 \\"Poring\\" 😀"}';
    const data = new JsonText(text);
    // The message has 5 characters but takes 13 bytes in UTF-8, so a data offset counted in
    // characters would start 8 bytes too early and the text read back would be wrong.
    successEnvelopeBytes(data, '已保存 ✓', 'https://static.example/');
    expect(data.text).toBe(text);
    expect(successEnvelopeBytes(data, '', '').toString()).toBe(successEnvelopeText(text, '', ''));
  });
});
