import { BlocBase } from './bloc_base';

/** A state holder driven by method calls; its methods call `emit`. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
}
