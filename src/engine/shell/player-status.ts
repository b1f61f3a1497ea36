import { Cubit } from '../../platform/toolkit';
import { ValueRecord } from '../../platform/toolkit/value-record';

export class PlayerStatus extends ValueRecord {
  constructor(readonly status?: string | undefined) {
    super();
  }

  copyWith(status?: string): PlayerStatus {
    return new PlayerStatus(status ?? this.status);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.status];
  }
}

/** The app-wide status of a media player; only route changes drive it in this app. */
export class PlayerStatusCubit extends Cubit<PlayerStatus> {
  constructor() {
    super(new PlayerStatus());
  }
}
