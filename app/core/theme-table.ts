interface ThemeSettings {
  homepage: string;
  rootClass: string;
  showHeaderOnLogin: boolean;
  showBgOnLogin: boolean;
  /** 1 = home icon, 2 = Back on the login screen. */
  BackorHomeOnLogin: 1 | 2;
  LoginLabel: string;
  exploreLabel: string;
}

export const ThemeTable: Readonly<Record<'default' | 'orvane', ThemeSettings>> = {
  default: {
    homepage: 'landing',
    rootClass: 'default',
    showHeaderOnLogin: true,
    showBgOnLogin: false,
    BackorHomeOnLogin: 2,
    LoginLabel: 'Login',
    exploreLabel: 'Explore',
  },
  orvane: {
    homepage: 'landing',
    rootClass: 'orvane',
    showHeaderOnLogin: true,
    showBgOnLogin: true,
    BackorHomeOnLogin: 2,
    LoginLabel: 'Resident',
    exploreLabel: 'Non-Resident',
  },
};

/** The row of a hotel's `web_app_theme`; any key not in the table (or none) reads the "default" row. */
export function themeRow(key: unknown): ThemeSettings {
  return key === 'orvane' ? ThemeTable.orvane : ThemeTable.default;
}
