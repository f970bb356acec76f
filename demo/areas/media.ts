// The pictures the service names that no other area draws: the country's flag, the retailer
// types' filter icons, the shoppers and the subscription brands. Each is drawn
// like the products' (initials on a colour), so that the service names no picture it does not
// serve and the app asks for none it cannot have.
import { type Area, fail } from '../framework';
import { picture } from './catalogue';
import { demoShopper } from './orders';

const COLOUR = '#FF9012';

/** The country's flag: the colours of its stripes from the top. */
const flags: Record<string, { name: string; stripes: [string, number][] }> = {
  ec: {
    name: 'Ecuador',
    stripes: [
      ['#FFD100', 2],
      ['#0072CE', 1],
      ['#EF3340', 1],
    ],
  },
};

/** The address of a country's flag, by its two-letter code in lower case. */
export const flagAddress = (code: string) => `/media/flags/${code.toLowerCase()}.svg`;

/** The filter icons of a retailer type, lit and unlit. */
export function retailerTypeIcons(type: string): { active_icon: string; inactive_icon: string } {
  const name = type.toLowerCase();
  return {
    active_icon: `/media/retailer-types/${name}-active.svg`,
    inactive_icon: `/media/retailer-types/${name}.svg`,
  };
}

function flagPicture(code: string) {
  const flag = flags[code];
  if (!flag) fail(404, 'Not found.');
  const total = flag.stripes.reduce((sum, [, share]) => sum + share, 0);
  let top = 0;
  const stripes = flag.stripes.map(([colour, share]) => {
    const height = (160 * share) / total;
    const stripe = `<rect y="${top}" width="240" height="${height}" fill="${colour}"/>`;
    top += height;
    return stripe;
  });
  return {
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">` +
      `<title>${flag.name}</title>${stripes.join('')}</svg>`,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  };
}

/** The name a picture's file stands for, without its ".svg"; none for another kind of file. */
function pictureName(file: string | undefined): string {
  const match = /^([a-z0-9-]+)\.svg$/.exec(file ?? '');
  if (!match) fail(404, 'Not found.');
  return match[1]!;
}

export const media: Area = {
  name: 'media',
  schema: '',
  seed() {},
  routes(_api, web) {
    web.open('GET /media/flags/:picture', ({ params }) => flagPicture(pictureName(params.picture)));
    web.open('GET /media/retailer-types/:picture', ({ params }) => {
      const name = pictureName(params.picture);
      const lit = name.endsWith('-active');
      return picture(name.replace(/-active$/, ''), lit ? COLOUR : '#9E9E9E');
    });
    web.open('GET /media/shoppers/:picture', ({ params }) => {
      if (pictureName(params.picture) !== String(demoShopper.id)) fail(404, 'Not found.');
      return picture(demoShopper.name, '#00695C');
    });
    web.open('GET /media/brands/:picture', ({ params }) =>
      picture(`Marca ${pictureName(params.picture)}`, '#5E35B1'),
    );
  },
};
