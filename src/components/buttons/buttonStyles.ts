/** Room around a button's label unless the caller gives its own. */
export interface ButtonPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const defaultButtonPadding: ButtonPadding = { left: 15, top: 10, right: 15, bottom: 10 };

/** No room at all: the small buttons of cards and headers. */
export const noButtonPadding: ButtonPadding = { left: 0, top: 0, right: 0, bottom: 0 };
