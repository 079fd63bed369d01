import { settings } from '../shell/config';

/** Values of the deployment that some texts carry: the legal notice and the share message. */
export interface DeploymentValues {
  legalCompanyName: string;
  legalContactEmail: string;
  vantorProductPage: string;
  /** Whom the development build's server-error text asks the user to contact. */
  supportLine: string;
}

/** The deployment's values, from the settings. */
export function readDeploymentValues(): DeploymentValues {
  return {
    legalCompanyName: settings.legal.companyName,
    legalContactEmail: settings.legal.contactEmail,
    vantorProductPage: settings.productPages.vantor,
    supportLine: settings.supportLine,
  };
}

const MARKER = /\{(legalCompanyName|legalContactEmail|vantorProductPage|supportLine)\}/g;

/** Fills the deployment markers of every text of a table, giving a table without markers. */
export function fillDeploymentValues<T extends Record<string, string>>(
  table: T,
  values: DeploymentValues,
): T {
  const filled: Record<string, string> = {};
  for (const [key, text] of Object.entries(table)) {
    filled[key] = text.replace(MARKER, (_marker, name: keyof DeploymentValues) => values[name]);
  }
  return filled as T;
}
