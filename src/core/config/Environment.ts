/** Build environments, in their declaration order (DEV 0, PROD 1, STG 2). */
export enum Environment {
  DEV = 0,
  PROD = 1,
  STG = 2,
}

/** Text form of an environment, as in "Environment.PROD". */
export function environmentText(environment: Environment): string {
  return `Environment.${Environment[environment]}`;
}

/** Reads an environment name ("DEV", "STG", "PROD", any case); anything else is PROD. */
export function parseEnvironment(name: string | undefined): Environment {
  switch (name?.trim().toUpperCase()) {
    case 'DEV':
      return Environment.DEV;
    case 'STG':
      return Environment.STG;
    default:
      return Environment.PROD;
  }
}
