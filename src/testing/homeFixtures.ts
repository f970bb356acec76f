/** A story as the stories listing sends it; override what the test is about. */
export function storyJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 31,
    retailers: 'Supermaxi',
    citys: 'Quito',
    app_sections: { id: 2, name: 'Recipes', mobile_section: true, web_section: false },
    elements: [
      { id: 301, file: 'https://vimbo.test/s/1.jpg', duration_time: 7, show_order: 2 },
      { id: 302, file: 'https://vimbo.test/s/2.mp4', duration_time: 5, show_order: 1 },
    ],
    history_type: 'MULTIPLE_PRODUCTS',
    title_text: 'Frutas de temporada',
    button_text: 'Ver productos',
    icon_history: 'https://vimbo.test/s/icon.png',
    start_date: '2026-05-01T00:00:00-05:00',
    end_date: '2026-05-31T23:59:59.999-05:00',
    viewed: false,
    featured: true,
    description: 'Dona una canasta',
    foundation: [{ id: 4, name: 'Banco de alimentos', detail: 'Quito', logo: 'l.png' }],
    interactive_element: {
      id: 8,
      text: '¿Te gustan?',
      interaction_type: 'BINARY',
      elements: [
        { id: 81, choice: true, text: 'Sí', end_date: '2026-05-31T23:59:59Z' },
        { id: 82, choice: false, text: 'No' },
      ],
    },
    show_order: 3,
    ...overrides,
  };
}

/** A banner as the banners listing sends it; override what the test is about. */
export function bannerJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 51,
    retailers: 'Supermaxi',
    citys: 'Quito, Guayaquil',
    banner_type: 'DISCOUNT',
    title: 'Ofertas',
    title_color: '#FF9012',
    picture_for_mobile: 'https://vimbo.test/b/1.jpg',
    detail: 'Hasta 30 %',
    detail_color: '#FFF',
    start_date: '2026-05-01T00:00:00.5+00:00',
    end_date: '2026-05-31T00:00:00Z',
    terms_and_conditions_file: 'https://vimbo.test/b/terms.pdf',
    show_terms_and_conditions: true,
    show_discount_activation_progress_bar: true,
    ...overrides,
  };
}

/** A product of a story or banner listing: a stock item with its product. */
export function listedProductJson(id: number, name = `Producto ${id}`): Record<string, unknown> {
  return {
    id,
    price: '2.50',
    price_with_discount: '2.00',
    available: true,
    margin: 0.3,
    product: {
      name,
      unit: 'KG',
      quantity: 1,
      cover: [{ original: `https://vimbo.test/p/${id}.jpg`, medium: null }],
      category: [{ id: 9, name: 'Frutas' }],
    },
  };
}

/** A page of a product listing with the given product ids, the last one unless `next`. */
export function productPageJson(ids: number[], next: string | null = null) {
  return { count: ids.length, next, results: ids.map((id) => listedProductJson(id)) };
}
