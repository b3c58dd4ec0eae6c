import { read, type JsonObject } from '../helper/json';

/** The profile record. Every field may be absent (a JSON null reads as absent). */
export class Data {
  constructor(
    readonly id?: number,
    readonly username?: string,
    readonly name?: string,
    readonly mobile?: string,
    readonly email?: string,
    readonly emailVerifiedAt?: string,
    readonly parentId?: number,
    readonly roleId?: number,
    readonly revenue?: number,
    readonly status?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    /** Any JSON value as decoded (a number keeps its literal); in practice the balance. */
    readonly wallet?: unknown,
  ) {}

  /** Fails with a `JsonTypeError` on a value of another type than its key's. */
  static fromJson(json: JsonObject): Data {
    return new Data(
      read.int(json, 'id'),
      read.text(json, 'username'),
      read.text(json, 'name'),
      read.text(json, 'mobile'),
      read.text(json, 'email'),
      read.text(json, 'email_verified_at'),
      read.int(json, 'parent_id'),
      read.int(json, 'role_id'),
      read.int(json, 'revenue'),
      read.int(json, 'status'),
      read.text(json, 'created_at'),
      read.text(json, 'updated_at'),
      json.wallet ?? undefined,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      name: this.name ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      email_verified_at: this.emailVerifiedAt ?? null,
      parent_id: this.parentId ?? null,
      role_id: this.roleId ?? null,
      revenue: this.revenue ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      wallet: this.wallet ?? null,
    };
  }
}
