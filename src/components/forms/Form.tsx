import { createContext, ReactNode, useContext, useState } from 'react';

import { FormController } from './FormController';

const FormScope = createContext<FormController | null>(null);

/** The form a field sits in, if any. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormScope);
}

/** A screen's form controller, kept for the life of the screen. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** Gathers the validated fields below it under one controller. */
export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormScope.Provider value={controller}>{children}</FormScope.Provider>;
}
