// The member a selling flow serves, shared by its host and the member login picker.
import type { ClientDTO } from '#models/client/client_dto';

type Listener = () => void;

export class MemberLoginController {
  private _client: ClientDTO | null = null;
  private readonly listeners = new Set<Listener>();

  /** A member to log in as soon as a picker binds to the controller (0 or null: none). */
  constructor(public initialClientId: number | null = null) {}

  get client(): ClientDTO | null {
    return this._client;
  }

  /** Stores the record (null logs out), forgets the preset id and tells every listener. */
  set client(value: ClientDTO | null) {
    this._updateClient(value);
  }

  private _updateClient(value: ClientDTO | null): void {
    this._client = value;
    this.initialClientId = null;
    for (const listener of [...this.listeners]) listener();
  }

  /** Removing the answer's function removes this listener only. */
  addListener(listener: Listener): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }
}
