import { createContext, useContext, type ReactNode } from 'react';
import type { FormKey } from './formKey';

const FormContext = createContext<FormKey | undefined>(undefined);

export function useFormKey(): FormKey | undefined {
  return useContext(FormContext);
}

/** The page's form: fields inside it register with `formKey`; nothing is validated while typing. */
export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormContext.Provider value={formKey}>
      <form className="app-form" noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
