/*
 * Checks the JSON readers of recipe groups and the screen that lists a group's sub-groups. One
 * pair of sample records feeds both parts: the readers parse them directly, and the screen is
 * rendered from the parsed group. Opening a sub-group is judged by the arguments given to a mocked
 * navigation call, so no further page is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { advance, frames, loadIconFontFirst } from '@/components/overlayTesting';
import { pushPage } from '@/core/navigation/MainNavigator';
import { withHolders } from '@/testing/holderRendering';
import { checkJsonReader } from '@/testing/jsonReaderProperties';

import { RecipeGroup, RecipeSubGroup } from './RecipeGroup';
import { RecipeGroupScreen } from './screens/RecipeGroupScreen';

// Only `pushPage` is replaced; the rest of the navigator stays real for the modules that import
// it.
jest.mock('@/core/navigation/MainNavigator', () => ({
  ...jest.requireActual<object>('@/core/navigation/MainNavigator'),
  pushPage: jest.fn(),
}));

const subGroup = {
  id: 4,
  name: 'Postres',
  description: 'Dulces de casa',
  picture_for_mobile_app: 'https://vimbo.test/r/4.jpg',
  picture_for_mobile_web: 'https://vimbo.test/r/4w.jpg',
  ads: [1, 2],
};
const group = {
  id: 2,
  name: 'Navidad',
  description: 'Recetas de fin de año',
  picture_for_mobile_app: 'https://vimbo.test/g/2.jpg',
  show_order: 1,
  sub_groups: [subGroup],
};

describe('recipe groups', () => {
  loadIconFontFirst();
  // Runs after a failed test too, so the fake timers of the screen test cannot leak into the next
  // one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['RecipeGroup', RecipeGroup.fromJson, [group]],
    ['RecipeSubGroup', RecipeSubGroup.fromJson, [subGroup]],
  ] as [string, (json: unknown) => unknown, Record<string, unknown>[]][])(
    '%s returns a sound record or fails as itself',
    (record, read, samples) => checkJsonReader(record, read, samples),
  );

  it('a group without sub-groups has an empty list', () => {
    expect(RecipeGroup.fromJson({ id: 2, name: 'Navidad' }).subGroups).toEqual([]);
  });

  it('lists the sub-groups and opens one’s recipes', () => {
    jest.useFakeTimers();
    render(withHolders(<RecipeGroupScreen group={RecipeGroup.fromJson(group)} />));
    // The list lays its rows out over the next frames.
    advance(frames);
    expect(screen.getByText('Dulces de casa')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Postres' }));
    // The arguments are compared by their fields. The page receives the app picture, and the web
    // picture and `ads` are not passed on.
    expect(pushPage).toHaveBeenCalledWith('SubGroupRecipesScreen', {
      subGroup: {
        id: 4,
        name: 'Postres',
        description: 'Dulces de casa',
        picture: subGroup.picture_for_mobile_app,
      },
      addressId: 4,
    });
  });
});
