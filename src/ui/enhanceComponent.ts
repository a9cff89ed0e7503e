import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { AppDispatch, StoreState } from '../core/store';

/** Reads from the store's whole state the members a component gets as properties. */
export type StateSelector<S extends object> = (state: StoreState) => S;
/** Called once with the store's dispatch: the operations a component gets as properties. */
export type OperationsBuilder<O extends object> = (dispatch: AppDispatch) => O;

export interface EnhanceOptions<S extends object, O extends object> {
  connect?: readonly [StateSelector<S>, OperationsBuilder<O>];
  /** texts come from the phrase engine, so the localisation layer only takes the option */
  localize?: boolean;
}

/**
 * Ties a screen, modal or list to the store: each member of the selector's record
 * and each operation of the builder becomes a property. The component is drawn again
 * when a selected member is no longer the same value.
 */
export function enhanceComponent<P extends object, S extends object = object, O extends object = object>(
  component: ComponentType<P>,
  options: EnhanceOptions<S, O>,
): ComponentType<Omit<P, keyof S | keyof O>> {
  if (!options.connect) return component as unknown as ComponentType<Omit<P, keyof S | keyof O>>;
  const [selectState, buildOperations] = options.connect;
  // one declared parameter: react-redux builds the operations once per component
  const mapDispatch = (dispatch: AppDispatch) => buildOperations(dispatch);
  const connector = connect(selectState, mapDispatch);
  return connector(component as never) as unknown as ComponentType<Omit<P, keyof S | keyof O>>;
}
