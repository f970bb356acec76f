import { JsonFields, type JsonMap } from '@/core/api/json/JsonFields';
import { PricedStockItem } from '@/features/catalogue';

/** One ingredient of a recipe: the stock item it is bought as, in a quantity. */
export interface RecipeIngredient {
  item: PricedStockItem | null;
  /** The item's discount as a fraction (0.1 for 10 %); none when it has none. */
  rate: number | null;
  /** The units to buy; the recipe screens change it. */
  quantity: number;
  note: string;
  /** Not in the reply: the item's id, filled in when the recipe's total is worked out. */
  stockItemId: number | null;
}

/** A recipe with the ingredients the customer can put in the cart. */
export interface Recipe {
  id: number | null;
  /** Empty when the reply has none. */
  stockItems: RecipeIngredient[];
  name: string | null;
  /** Servings. */
  peopleNumber: number | null;
  ingredientsDescription: string | null;
  preparation: string | null;
  calories: number | null;
}

export namespace RecipeIngredient {
  export function fromJson(json: unknown): RecipeIngredient {
    const fields = JsonFields.of('RecipeIngredient', json);
    // The suggested replacement must be an ingredient too; the screens do not offer it.
    fields.object('replacement_suggestion', fromJson);
    return {
      item: fields.object('item', PricedStockItem.fromJson),
      // The server writes the rate as a text ("0.25"); a JSON number is another shape.
      rate: fields.decimalText('rate'),
      quantity: fields.int('quantity') ?? 0,
      note: fields.text('note') ?? '',
      stockItemId: null,
    };
  }

  /** The ingredient as the cart takes it from a recipe. */
  export function toJson(ingredient: RecipeIngredient): JsonMap {
    return {
      stock_item_id: ingredient.stockItemId,
      quantity: ingredient.quantity,
      shopper_note: ingredient.note,
    };
  }
}

export namespace Recipe {
  export function fromJson(json: unknown): Recipe {
    const fields = JsonFields.of('Recipe', json);
    // Read for their shape only.
    fields.text('description');
    fields.text('blog_url');
    fields.bool('send_email_with_instructions');
    fields.bool('show_ingredients_in_group');
    return {
      id: fields.int('id'),
      stockItems: fields.list('stock_items', RecipeIngredient.fromJson) ?? [],
      name: fields.text('name'),
      peopleNumber: fields.int('people_number'),
      ingredientsDescription: fields.text('ingredients_description'),
      preparation: fields.text('preparation'),
      calories: fields.int('calories'),
    };
  }
}
