/** Base of every state: no props, so two states of one class are equal. */
export abstract class BlocState {
  readonly props: readonly unknown[] = [];
}
