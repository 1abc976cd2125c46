/*
 * Starts the app with its real start-up steps on load.
 */
import { defaultSteps, main } from './main';

void main(defaultSteps);
