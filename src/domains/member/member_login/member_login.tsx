// The member login picker of the selling flows: a search entry while no member is chosen, the member view
// once one is logged in; the host's controller holds the member.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ToluPlatformException } from '#endpoints/refusal';
import { Toast } from '#kit/control_kit/overlay';
import { ActionHold } from '#kit/hooks/action_hold';
import { useOwnOpen } from '#kit/hooks/own_pop';
import { UserRound } from '#kit/icons';
import { buildFakeSearchBar } from '#kit/search';
import type { ClientDTO } from '#models/client/client_dto';
import { useMounted } from '#values/safe_state';
import { MemberSearchResultDataType, openMemberPicker } from '../picker/open_member_picker';
import styles from './member_login.module.css';
import type { MemberLoginController } from './member_login_controller';
import { type CardRightType, MemberLoginInfo } from './member_login_info';
import { bringInMember, loadLoginRecord } from './member_login_loads';

/** The kinds of the member's effective, valid cards, each once in order of first appearance, at most four. */
export function cardTypesOf(client: ClientDTO | null): CardRightType[] {
  const kinds: CardRightType[] = [];
  for (const card of client?.clientCards ?? []) {
    if (kinds.length >= 4) break;
    if (card.isEffective !== 1 || card.isValid !== 1 || card.mainType == null) continue;
    if (!kinds.includes(card.mainType)) kinds.push(card.mainType);
  }
  return kinds;
}

export function MemberLoginSearchingBox({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div className={styles.box}>
      <div className={styles.boxTitle}>请先选择一名会员再开卡</div>
      <div className={styles.boxRow}>
        <span className={styles.memberIcon} aria-hidden="true">
          <UserRound size={16} aria-hidden />
        </span>
        <div className={styles.grow}>{buildFakeSearchBar('搜索会员姓名/手机号后4位即可登录', onTap)}</div>
      </div>
    </div>
  );
}

export interface MemberLoginProps {
  readonly enableLogout: boolean;
  readonly controller: MemberLoginController;
  readonly onAddMemberRequested?: (() => void) | null;
  readonly onClientChanged?: ((client: ClientDTO | null) => void) | null;
}

export function MemberLogin({
  enableLogout,
  controller,
  onAddMemberRequested = null,
  onClientChanged = null,
}: MemberLoginProps): ReactNode {
  const [shown, setShown] = useState<ClientDTO | null>(null);
  const shownRef = useRef<ClientDTO | null>(null);
  const changed = useRef(onClientChanged);
  changed.current = onClientChanged;
  const mounted = useMounted();

  const adopt = (record: ClientDTO | null) => {
    if (record === shownRef.current) return;
    shownRef.current = record;
    changed.current?.(record);
    if (mounted()) setShown(record);
  };

  const logClientIn = async (clientId: number | null) => {
    if (clientId == null || clientId === 0) return;
    let record: ClientDTO | null;
    try {
      record = await loadLoginRecord(clientId);
    } catch {
      // The record shown and the preset id stay.
      return;
    }
    controller.client = record;
    controller.initialClientId = null;
  };

  // Bound again whenever the host hands another controller.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller alone decides the binding
  useEffect(() => {
    const stop = controller.addListener(() => adopt(controller.client));
    if (controller.client) adopt(controller.client);
    else if (
      controller.initialClientId != null &&
      controller.initialClientId !== 0 &&
      controller.initialClientId !== shownRef.current?.clientId
    )
      void logClientIn(controller.initialClientId);
    return stop;
  }, [controller]);

  const ownOpen = useOwnOpen();
  const beginSearching = async () => {
    // The search offers adding only when this host can take the new member somewhere.
    const result = await openMemberPicker(ownOpen, onAddMemberRequested != null);
    if (result?.type === MemberSearchResultDataType.adding) onAddMemberRequested?.();
    else if (result?.type === MemberSearchResultDataType.selected) await logClientIn(result.clientId);
  };

  // A second tap while the member is being added (and reloaded) sends nothing more.
  const adding = useRef(new ActionHold()).current;
  const addClientAsMember = () =>
    adding.run(undefined, async () => {
      const clientId = shownRef.current?.clientId ?? null;
      try {
        if (await bringInMember(clientId)) await logClientIn(clientId);
      } catch (error) {
        void Toast.toast(
          error instanceof ToluPlatformException && error.message ? error.message : '引入会员失败',
        );
      }
    });

  if (!shown) return <MemberLoginSearchingBox onTap={() => void beginSearching()} />;
  return (
    <MemberLoginInfo
      cellNumber={shown.mobilePhone}
      clientID={shown.clientId}
      enableLogout={enableLogout}
      memberName={shown.clientName}
      onLogoutTap={() => {
        controller.client = null;
      }}
      profileImageUrl={shown.photoUrl}
      gender={shown.sex}
      overdraft={shown.debtAmount}
      cardRightList={cardTypesOf(shown)}
      belongsToCurrentShop={shown.isLocalReference ?? true}
      onAddingTap={() => void addClientAsMember()}
    />
  );
}
