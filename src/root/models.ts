/*
 * Hands the registered models to a container one by one, in list order.
 */
import type { AnyModel, ModelContainer } from '@/models/container';
import { registeredModels } from '@/models/registered';

/** The store's models in their registration order. */
export const appModels: [string, AnyModel][] = Object.entries(registeredModels);

/**
 * The pair holds name then model; `container.model` takes them the other way round.
 */
export function registerModels(container: ModelContainer): void {
  for (const [name, unit] of appModels) container.model(unit, name);
}
