import { integerElement, JsonFields, type JsonMap } from '@/core/api/json/JsonFields';

/** A sub-group of a recipe group, which opens its recipes. */
export interface RecipeSubGroup {
  id: number | null;
  name: string;
  description: string;
  picture: string | null;
}

/** A group of recipes with its sub-groups, as the home's recipes and the links give it. */
export interface RecipeGroup {
  id: number | null;
  name: string;
  description: string;
  pictureForMobileApp: string | null;
  pictureForMobileWeb: string | null;
  pictureForWebApp: string | null;
  showOrder: number | null;
  /** Empty when the reply has none. */
  subGroups: RecipeSubGroup[];
}

export namespace RecipeSubGroup {
  export function fromJson(json: unknown): RecipeSubGroup {
    const fields = JsonFields.of('RecipeSubGroup', json);
    // Read for their shape only: the page shows none of them.
    fields.text('picture_for_mobile_web');
    fields.text('picture_for_web_app');
    fields.int('show_order');
    fields.list('ads', integerElement);
    return {
      id: fields.int('id'),
      name: fields.text('name') ?? '',
      description: fields.text('description') ?? '',
      picture: fields.text('picture_for_mobile_app'),
    };
  }
}

export namespace RecipeGroup {
  export function fromJson(json: unknown): RecipeGroup {
    const fields = JsonFields.of('RecipeGroup', json);
    return {
      id: fields.int('id'),
      name: fields.text('name') ?? '',
      description: fields.text('description') ?? '',
      pictureForMobileApp: fields.text('picture_for_mobile_app'),
      pictureForMobileWeb: fields.text('picture_for_mobile_web'),
      pictureForWebApp: fields.text('picture_for_web_app'),
      showOrder: fields.int('show_order'),
      subGroups: fields.list('sub_groups', RecipeSubGroup.fromJson) ?? [],
    };
  }

  /** The group as the reply has it, with the members its sub-groups keep. */
  export function toJson(group: RecipeGroup): JsonMap {
    return {
      id: group.id,
      sub_groups: group.subGroups.map((subGroup) => ({
        id: subGroup.id,
        name: subGroup.name,
        description: subGroup.description,
        picture_for_mobile_app: subGroup.picture,
      })),
      name: group.name,
      description: group.description,
      picture_for_mobile_app: group.pictureForMobileApp,
      picture_for_mobile_web: group.pictureForMobileWeb,
      picture_for_web_app: group.pictureForWebApp,
      show_order: group.showOrder,
    };
  }
}
