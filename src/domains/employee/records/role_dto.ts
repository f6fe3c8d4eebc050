import { f, model, textHash } from '#models/core';

/** A role given to an employee, with the shops where it applies (the account's roles are `AccountRoleDTO`). */
export class RoleDTO extends model(
  {
    roleId: f.integer(),
    roleName: f.text(),
    authShopIdList: f.list(f.integer(), { default: [] }),
  },
  { style: 'converting' },
) {
  static of(roleId: number | null, roleName: string | null, authShopIdList: (number | null)[]): RoleDTO {
    const r = new RoleDTO();
    r.roleId = roleId;
    r.roleName = roleName;
    r.authShopIdList = authShopIdList;
    return r;
  }

  /** The same role for the given shops. */
  withShops(authShopIdList: (number | null)[]): RoleDTO {
    return this.copyWith({ authShopIdList });
  }
}

/** One role of the organisation, offered by the employee editor's role chooser. */
export class RoleGetByRoleOrgData extends model(
  {
    roleId: f.integer(),
    roleName: f.text(),
    status: f.integer(),
    shopId: f.integer(),
    /** 1 = shown with the prefix "【分店】". */
    isHeadquartersRole: f.integer(),
    authShopIdList: f.list(f.any(), { dropped: true }),
    roleShopIdList: f.list(f.any(), { dropped: true }),
  },
  { style: 'converting', write: 'none' },
) {
  /** The name the role chooser shows. */
  get label(): string {
    return (this.isHeadquartersRole === 1 ? '【分店】' : '') + (this.roleName ?? '');
  }

  /** The role as given to an employee of this role's shop. */
  toRole(): RoleDTO {
    return RoleDTO.of(this.roleId, this.roleName, [this.shopId]);
  }
}

/** The roles of the organisation; a reply without `data` fails rather than offering no roles. */
export class RoleGetByOrgResponse extends model(
  {
    msg: f.text(),
    code: f.integer(),
    error: f.map({ dropped: true }),
    data: f.list(RoleGetByRoleOrgData, { required: true }),
  },
  { style: 'converting', write: 'none' },
) {}

/** One role created by a shop, offered by the employee list's role filter. */
export class RoleShopCreateQueryData extends model(
  { roleId: f.integer(), shopId: f.integer(), roleName: f.text(), shopName: f.text() },
  { style: 'converting', write: 'none' },
) {
  /** "[shop]role", as the role filter shows it. */
  get label(): string {
    return `[${this.shopName ?? ''}]${this.roleName ?? ''}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RoleShopCreateQueryData &&
      other.constructor === RoleShopCreateQueryData &&
      other.roleId === this.roleId &&
      other.shopId === this.shopId &&
      other.roleName === this.roleName &&
      other.shopName === this.shopName
    );
  }

  hashCode(): number {
    return (
      (this.roleId ?? 0) ^
      (this.shopId ?? 0) ^
      nullableTextHash(this.roleName) ^
      nullableTextHash(this.shopName)
    );
  }
}

function nullableTextHash(s: string | null): number {
  return s === null ? 0 : textHash(s);
}

/** Roles created by shops; no `data` reads as no roles. */
export class RoleShopCreateQueryResponse extends model(
  { data: f.list(RoleShopCreateQueryData, { default: [] }), msg: f.text(), code: f.integer() },
  { style: 'converting', write: 'none' },
) {}
