import { Controller } from '../../platform/controller';

/** The features menu's controller: registered with the shell, it holds nothing (the menu opens routes itself). */
export class FeaturesController extends Controller {}
