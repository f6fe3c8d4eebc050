/** The equality of every descriptor kind: by id and version alone. */
export interface LogicEquable {
  equals(other: unknown): boolean;
  readonly hashKey: string;
}

/** A descriptor that can be turned into code in memory under its own id and version. */
export interface LogicConvertExecutable {
  toExecutable(code: string): ExecutableLogic;
}

/** Where the code of one logic comes from, under which id and version it is known. */
export abstract class Logic implements LogicEquable {
  constructor(
    readonly id: string,
    readonly version: string | null,
  ) {}

  /** Equal when the other is a descriptor of any kind with the same id and version. */
  equals(other: unknown): boolean {
    return other instanceof Logic && other.id === this.id && other.version === this.version;
  }

  /** From id and version alone, so equal descriptors hash equally. */
  get hashKey(): string {
    return `${this.id}\u0000${this.version ?? '\u0001'}`;
  }

  /** A package downloaded from the distribution service; none for an empty package name. */
  static fromNpmPackageName(
    packageName: string,
    packageVersion: string,
    { isBeta = false }: { isBeta?: boolean } = {},
  ): RemoteLogic | null {
    if (!packageName) return null;
    return new RemoteLogic(
      packageName,
      packageVersion,
      _logicURLByNpmPackageName(packageName, packageVersion, isBeta),
      isBeta,
    );
  }

  static fromURL(url: string, isBeta: boolean, id: string, version: string | null): RemoteLogic {
    return new RemoteLogic(id, version, url, isBeta);
  }

  /** A shipped asset; `version` names the package release it stands for, when it replaces a download. */
  static fromBundlePath(path: string, id: string, version: string | null = null): BundledLogic {
    return new BundledLogic(id, path, version);
  }

  static fromLocalPath(id: string, version: string | null): LocalLogic {
    return new LocalLogic(id, version);
  }

  static fromCode(code: string, id: string, version: string | null = null): ExecutableLogic {
    return new ExecutableLogic(id, version, code);
  }

  toString(): string {
    return `${this.constructor.name}(id: ${this.id}, version: ${this.version ?? 'null'})`;
  }
}

export class RemoteLogic extends Logic implements LogicConvertExecutable {
  constructor(
    id: string,
    version: string | null,
    readonly url: string | null,
    readonly isBeta = false,
    /**
     * The SHA-256 (hex) announced for this id and version; when absent the integrity manifest is
     * asked. A download with no announced digest is refused.
     */
    readonly sha256: string | null = null,
  ) {
    super(id, version);
  }

  toExecutable(code: string): ExecutableLogic {
    return new ExecutableLogic(this.id, this.version, code);
  }

  override toString(): string {
    return `RemoteLogic(id: ${this.id}, version: ${this.version ?? 'null'}, url: ${this.url ?? 'null'}`;
  }
}

export class BundledLogic extends Logic {
  constructor(
    id: string,
    readonly path: string,
    version: string | null = null,
  ) {
    super(id, version);
  }
}

export class LocalLogic extends Logic {
  constructor(
    id: string,
    version: string | null,
    /** The digest the copy must still match when it is read back (from its remote descriptor). */
    readonly sha256: string | null = null,
  ) {
    super(id, version);
  }
}

export class ExecutableLogic extends Logic {
  constructor(
    id: string,
    version: string | null,
    readonly code: string | null,
  ) {
    super(id, version);
  }

  override toString(): string {
    return `Logic ID is ${this.id}, Version is ${this.version ?? 'null'}`;
  }
}

/** Deployment settings of the logic-package distribution service. */
export const logicPackageSettings = {
  /** Ends with "/package/" and the scope. */
  betaBaseUrl: 'https://logic-packages-beta.example.invalid/package/@venue-logic',
  /** Carries the storage bucket's path, then "/static/" and the scope. */
  productionBaseUrl: 'https://logic-packages.example.invalid/venue-store/static/@venue-logic',
  packageScope: '@venue-logic',
};

export function _logicURLByNpmPackageName(name: string, version: string, isBeta: boolean): string {
  return isBeta
    ? `${logicPackageSettings.betaBaseUrl}/${name}@${version}/dist/iife.js`
    : `${logicPackageSettings.productionBaseUrl}/${name}/${version}/dist/iife.js`;
}

/** The table of one runtime core: logic id → descriptor. */
export class _LogicMapping {
  private readonly logics = new Map<string, Logic>();

  getLogic(id: string): Logic | undefined {
    return this.logics.get(id);
  }

  addLogic(logic: Logic): void {
    this.logics.set(logic.id, logic);
  }

  addLogics(logics: readonly Logic[]): void {
    for (const logic of logics) this.addLogic(logic);
  }

  replaceLogic(id: string, logic: Logic): void {
    this.logics.set(id, logic);
  }
}
