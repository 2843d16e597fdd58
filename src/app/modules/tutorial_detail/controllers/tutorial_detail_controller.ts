import { Controller } from '../../../core/controller';

/** Placeholder: the screen's state and actions come with the screen. */
export class TutorialDetailController extends Controller {}
