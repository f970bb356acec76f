import { isJsonMap, JsonMap } from '@/core/api/json/JsonFields';
import { JsonReadError } from '@/core/api/json/JsonReadError';

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

/** A key path below the root of a reply ("item.product.name" as ['item', 'product', 'name']). */
export type KeyPath = readonly string[];

/**
 * Reads members of a product reply by key path, by the rules of the product readers: an absent
 * or null member (or a missing map on the way) gives null, a member of the wrong kind fails the
 * read naming the record and the path, never the value.
 */
export class ProductJson {
  constructor(
    readonly record: string,
    private readonly root: JsonMap,
  ) {}

  static of(record: string, json: unknown): ProductJson {
    if (!isJsonMap(json)) throw new JsonReadError(record, '', 'must be a JSON object');
    return new ProductJson(record, json);
  }

  fail(path: KeyPath, problem: string): never {
    throw new JsonReadError(this.record, path.join('.'), problem);
  }

  /** The member as it came; null when it or a map on the way is absent. */
  any(path: KeyPath): unknown {
    let value: unknown = this.root;
    for (let step = 0; step < path.length; step += 1) {
      if (value === null || value === undefined) return null;
      if (!isJsonMap(value)) this.fail(path.slice(0, step), 'must be a JSON object');
      const key = path[step]!;
      value = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : null;
    }
    return value ?? null;
  }

  /** Whether the member exists with a non-null value. */
  present(path: KeyPath): boolean {
    return this.any(path) !== null;
  }

  text(path: KeyPath): string | null {
    const value = this.any(path);
    if (value === null || typeof value === 'string') return value;
    return this.fail(path, 'must be a text');
  }

  bool(path: KeyPath): boolean | null {
    const value = this.any(path);
    if (value === null || typeof value === 'boolean') return value;
    return this.fail(path, 'must be a truth value');
  }

  map(path: KeyPath): JsonMap | null {
    const value = this.any(path);
    if (value === null || isJsonMap(value)) return value;
    return this.fail(path, 'must be a JSON object');
  }

  int(path: KeyPath): number | null {
    const value = this.any(path);
    if (value === null) return null;
    const parsed =
      typeof value === 'string' && INTEGER_TEXT.test(value.trim()) ? Number(value.trim()) : value;
    if (typeof parsed === 'number' && Number.isSafeInteger(parsed)) return parsed;
    return this.fail(path, 'must be an integer');
  }

  /**
   * A decimal given as a number or a text: an empty text is 0, a text that is no number gives
   * `notANumber` (null unless the field counts it otherwise).
   */
  decimal(path: KeyPath, notANumber: number | null = null): number | null {
    const value = this.any(path);
    if (value === null) return null;
    if (typeof value === 'number') {
      return Number.isFinite(value) ? value : this.fail(path, 'must be a finite number');
    }
    if (typeof value !== 'string') return this.fail(path, 'must be a number');
    const trimmed = value.trim();
    if (trimmed === '') return 0;
    const parsed = DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : NaN;
    return Number.isFinite(parsed) ? parsed : notANumber;
  }

  /** A price: like `decimal`, but a text that is no number fails rather than price it at 0. */
  price(path: KeyPath): number | null {
    const value = this.decimal(path);
    if (value === null && this.present(path)) return this.fail(path, 'must hold a decimal number');
    return value;
  }

  /** The first element of a list member when it is a non-empty list, else null. */
  firstOf(path: KeyPath): unknown {
    const value = this.any(path);
    if (value === null) return null;
    if (!Array.isArray(value)) return this.fail(path, 'must be a JSON array');
    return value[0] ?? null;
  }

  /** A nested record read by its own reader; its failure is reported below this path. */
  nested<T>(path: KeyPath, value: unknown, read: (json: unknown) => T): T {
    try {
      return read(value);
    } catch (error) {
      if (error instanceof JsonReadError) throw error.within(this.record, path.join('.'));
      throw error;
    }
  }
}
