import { initialValueOf, joinedWithInitial } from './migrateSavedState';
import { SAVED_SLICE_SCHEMAS, SAVED_SLICES } from './savedSlices';

const asSaved = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe.each(SAVED_SLICES)('the saved %s slice', (slice) => {
  const schema = SAVED_SLICE_SCHEMAS[slice].schema();
  const initial = initialValueOf(slice) as Record<string, unknown>;

  it('parses its initial value, as held and as restored from storage, to itself', () => {
    expect(schema.parse(initial)).toStrictEqual(initial);
    // Storage drops unset fields and turns dates into text; the restore joins the initial value back.
    expect(asSaved(schema.parse(joinedWithInitial(slice, asSaved(initial))))).toEqual(asSaved(initial));
  });

  it('keeps every field of the slice (a field left out of its schema would be lost on restore)', () => {
    const parsed = schema.parse(initial) as Record<string, unknown>;
    expect(Object.keys(parsed).sort()).toEqual(Object.keys(initial).sort());
  });
});
