/*
 * Pins the rule that the records read by: absent or null gives undefined, a wrong type throws with
 * the record and key in the message, and nested readers report under their own name. Each case
 * builds a fresh reader from a literal, so nothing carries over.
 */
import { JsonReader, JsonShapeError } from './json_reader';

describe('record reader', () => {
  const read = (json: unknown) => new JsonReader(json, 'Rec');

  it.each([
    ['string', { k: 'a' }, 'a'],
    ['string', { k: null }, undefined],
    ['string', {}, undefined],
    ['number', { k: 1.5 }, 1.5],
    ['int', { k: 3 }, 3],
    ['bool', { k: false }, false],
    ['any', { k: 7 }, 7],
    ['any', { k: '7' }, '7'],
    ['any', { k: null }, undefined],
  ] as const)('%s of %j is %p', (kind, json, value) => {
    expect(read(json)[kind]('k')).toBe(value);
  });

  it.each([
    ['string', { k: 1 }],
    ['string', { k: true }],
    ['number', { k: '1' }],
    ['int', { k: 1.5 }],
    ['bool', { k: 'true' }],
    ['bool', { k: 0 }],
  ] as const)('%s refuses %j and names the key', (kind, json) => {
    // Given an error object, `toThrow` compares only the message. `typeof` suffices for the last
    // word because no row holds null or an array, which the reader names differently.
    expect(() => read(json)[kind]('k')).toThrow(new JsonShapeError(`Rec.k: expected ${{ string: 'a text', number: 'a number', int: 'a whole number', bool: 'a boolean' }[kind]}, got ${typeof json.k}`));
  });

  it('reads nested records and lists, refusing elements of another shape', () => {
    const inner = (json: object) => new JsonReader(json, 'Inner').string('name');
    expect(read({ k: [{ name: 'a' }, { name: null }] }).list('k', inner)).toEqual(['a', undefined]);
    expect(read({ k: { name: 'b' } }).object('k', inner)).toBe('b');
    // The element is checked before `inner` sees it, so the error carries the outer path with its
    // index.
    expect(() => read({ k: [1] }).list('k', inner)).toThrow('Rec.k[0]: expected an object');
    expect(() => read({ k: {} }).list('k', inner)).toThrow('expected a list');
    // Here the element is an object, so the inner reader throws and its own record name appears.
    expect(() => read({ k: [{ name: 2 }] }).list('k', inner)).toThrow('Inner.name');
  });

  // Each row is an argument list, so `[[]]` passes one empty array. The constructor throws before
  // any key is read.
  it.each([[null], [[]], ['x'], [5]])('refuses a reply %j that is not an object', (json) => {
    expect(() => read(json)).toThrow('Rec: expected an object');
  });
});
