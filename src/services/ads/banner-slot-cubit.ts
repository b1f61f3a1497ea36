import { Cubit } from '../../platform/toolkit/cubit';

export abstract class BannerSlotState {
  equals(other: unknown): boolean {
    return other instanceof BannerSlotState && other.constructor === this.constructor;
  }

  hashCode(): number {
    return 0;
  }
}

export class BannerSlotInitial extends BannerSlotState {}

/** The slot's state holder: it has one state and never emits another. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}
