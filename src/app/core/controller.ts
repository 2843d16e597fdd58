/**
 * Base of every controller and service object: the registry calls `onInit` right after it creates
 * the object and `onClose` when the object's route leaves the stack.
 */
export abstract class Controller {
  onInit(): void {}
  onClose(): void {}
}

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}
