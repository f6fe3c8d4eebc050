import { sessionSnapshot, setSessionSnapshot } from '#bridges/plugin_container/session_snapshot';
import { commonHost, type JsonMap } from '../host_channels';
import { readInt as intOf, readText as textOf } from '../json_read';

/**
 * The last session map fetched from the host. Filled only by `loadBasicInfo`; every other reader sees the
 * last snapshot, which is empty before the first load. A value of another kind than expected reads as null.
 */
let footBathFlag: () => boolean = () => false;

/** Called once by the feature flags module. */
export function setFootBathFlagReader(read: () => boolean): void {
  footBathFlag = read;
}

export class BasicInfo {
  private static instance: BasicInfo | undefined;

  static get _shared(): BasicInfo {
    BasicInfo.instance ??= new BasicInfo();
    return BasicInfo.instance;
  }

  /** Fetches a fresh session map from the host and makes it the snapshot (replaced whole). */
  static async loadBasicInfo(): Promise<JsonMap> {
    const map = await commonHost().basicInfoData();
    setSessionSnapshot(map);
    return map;
  }

  get info(): JsonMap {
    return sessionSnapshot() as JsonMap;
  }

  get shopId(): number | null {
    return intOf(this.info.shopId);
  }
  get shopName(): string | null {
    return textOf(this.info.shopName);
  }
  get bizType(): number | null {
    return intOf(this.info.bizType);
  }
  get isFootBath(): boolean {
    return this.bizType === 2;
  }
  get employeeId(): number | null {
    return intOf(this.info.employeeId);
  }
  get accountId(): number | null {
    return intOf(this.info.accountId);
  }
  get unionId(): string | null {
    return textOf(this.info.unionId);
  }
  get token(): string | null {
    return textOf(this.info.token);
  }
  get apkChannelName(): string | null {
    return textOf(this.info.apkChannelName);
  }
  get pushToken(): string | null {
    return textOf(this.info.pushToken);
  }
  get appMock(): number | null {
    return intOf(this.info.appMock);
  }
  get appMode(): number | null {
    return intOf(this.info.appMode);
  }
  get swimlane(): string | null {
    return textOf(this.info.swimlane);
  }

  /**
   * The shop's foot-bath edition flag, from the feature flags (not the session map). The flags module
   * hands its reader in, so that the session snapshot does not depend on the services that report
   * through it; before the flags exist nothing is loaded and the answer is false, as theirs would be.
   */
  get isNewFootBath(): boolean {
    return footBathFlag();
  }

  /** Tests only: forget the snapshot. */
  static resetForTest(): void {
    BasicInfo.instance = undefined;
    setSessionSnapshot(null);
  }
}
