import { Locator } from '../core/utils/locator/service_locator';

/** The run's one locator: the features' wiring registers into it at start-up. */
export const locator = new Locator();
