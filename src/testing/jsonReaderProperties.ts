import * as fc from 'fast-check';

import type { JsonMap } from '@/core/api/json/JsonFields';
import { JsonReadError } from '@/core/api/json/JsonReadError';

type Path = (string | number)[];

/** Values that a server or a proxy puts where a member of another type belongs. */
const oddValues: unknown[] = [
  null,
  '12a',
  '',
  ' 12 ',
  'NaN',
  '0x1F',
  '1e5',
  12,
  -0,
  3.5,
  1e308,
  2 ** 60,
  Infinity, // what JSON.parse makes of 1e400
  true,
  {},
  [],
  [null],
  '2023-05-04 10:20:30',
];

type Mutation = { path: Path; change: 'delete' } | { path: Path; change: 'set'; value: unknown };

function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(value)) {
    return value.flatMap((element, index) => [
      [...prefix, index],
      ...pathsOf(element, [...prefix, index]),
    ]);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, member]) => [
      [...prefix, key],
      ...pathsOf(member, [...prefix, key]),
    ]);
  }
  return [];
}

function mutate(sample: JsonMap | unknown[], mutations: Mutation[]): unknown {
  const copy = structuredClone(sample);
  for (const mutation of mutations) {
    let parent: unknown = copy;
    for (const step of mutation.path.slice(0, -1)) {
      parent = (parent as Record<string | number, unknown> | undefined)?.[step];
    }
    if (typeof parent !== 'object' || parent === null) continue;
    const key = mutation.path[mutation.path.length - 1]!;
    const container = parent as Record<string | number, unknown>;
    // A reply decoded from JSON has no shared or cyclic members, so each set value is a copy.
    if (mutation.change === 'set') container[key] = structuredClone(mutation.value);
    else if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else delete container[key];
  }
  return copy;
}

/**
 * The record fields that hold a member of the reply unchanged: whatever the reply had there
 * (1e400 decodes to Infinity) is theirs to keep.
 */
const PASSED_THROUGH = new Set([
  'termsAndConditions',
  'maxCashPaymentEnabled',
  'clientAccountRelated',
  'pickUpModeShopping',
  'paymentMethod',
  'image',
  'images',
  'nutritionColours',
  'orderCosts',
  'photo',
  'presentationQuantity',
]);

/** Every number of a record is finite and every date valid, however deep it sits. */
function assertSoundValues(value: unknown, where = 'record'): void {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new Error(`${where} is ${value}`);
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new Error(`${where} is an invalid date`);
    return;
  }
  if (typeof value === 'object' && value !== null) {
    Object.entries(value).forEach(([key, member]) => {
      if (!PASSED_THROUGH.has(key)) assertSoundValues(member, `${where}.${key}`);
    });
  }
}

function readsSoundly(record: string, read: (json: unknown) => unknown, json: unknown): void {
  let result: unknown;
  try {
    result = read(json);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    if (error.record !== record) throw new Error(`failed as ${error.record}, not ${record}`);
    return;
  }
  assertSoundValues(result);
}

/**
 * The same replies on every run, so that a test run never passes or fails by chance; set
 * FC_SEED to explore others (a failure prints the seed and the counterexample to replay).
 */
const PROPERTY_SEED = Number(process.env.FC_SEED ?? 20261231);

/** How many generated replies, and how many mutated samples, each reader is given. */
const RUNS = 1_000;

/**
 * Checks a record's JSON reader over generated replies and over mutations of realistic samples
 * (members deleted, set to null, to another type, to a huge number, to "12a"): it must return a
 * record without NaN, infinite numbers or invalid dates, or fail with a `JsonReadError` of its
 * own record, never with another exception. Each sample as it stands must read, so that a reader
 * which refuses everything cannot pass.
 */
export function checkJsonReader(
  record: string,
  read: (json: unknown) => unknown,
  samples: (JsonMap | unknown[])[],
): void {
  samples.forEach((sample, index) => {
    try {
      assertSoundValues(read(sample));
    } catch (error) {
      throw new Error(`${record}: sample ${index + 1} does not read: ${String(error)}`);
    }
  });
  const keys = [
    ...new Set(samples.flatMap((sample) => (Array.isArray(sample) ? [] : Object.keys(sample)))),
  ];
  const anyValue = fc.oneof(fc.jsonValue(), fc.constantFrom(...oddValues));
  const generated = fc.oneof(
    fc.jsonValue(),
    fc.record(Object.fromEntries(keys.map((key) => [key, anyValue])), { requiredKeys: [] }),
    fc.array(fc.oneof(fc.constantFrom(...samples), anyValue), { maxLength: 3 }),
  );
  fc.assert(
    fc.property(generated, (json) => readsSoundly(record, read, json)),
    { numRuns: RUNS, seed: PROPERTY_SEED },
  );

  const mutated = fc.constantFrom(...samples).chain((sample) => {
    const mutation: fc.Arbitrary<Mutation> = fc.constantFrom(...pathsOf(sample)).chain((path) =>
      fc.oneof(
        fc.constant<Mutation>({ path, change: 'delete' }),
        anyValue.map<Mutation>((value) => ({ path, change: 'set', value })),
      ),
    );
    return fc.array(mutation, { minLength: 1, maxLength: 4 }).map((all) => mutate(sample, all));
  });
  fc.assert(
    fc.property(mutated, (json) => readsSoundly(record, read, json)),
    { numRuns: RUNS, seed: PROPERTY_SEED },
  );
}
