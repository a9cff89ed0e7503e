/** The first route of the root stack, of the sign-in stack and of the signed-in area. */
export const INITIAL_ROUTE = 'unsecured';
export const INITIAL_UNSECURED_ROUTE = 'splash';
export const INITIAL_SECURED_ROUTE = 'home';

/** The routes that begin an area: navigating to one starts the navigation afresh. */
export const SECURED_ROUTE = 'secured';
export const LOGIN_ROUTE = 'login';
