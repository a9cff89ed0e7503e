/** True when the environment setting names the live service ("prod", "production", "prod-eu", "prod_eu", "prod2"). */
export function isProductionSetting(setting: string): boolean;
