import type { ReactNode } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { PlaceholderSection } from '#kit/widgets/placeholder_section';
import { pop } from '#services/ports/navigation';
import type { Product, Service, ServiceCreatingType, Sku } from '../common/model/order_lines';
import type { RoomItem } from '../common/model/room_vocabulary';

// The room order pages are not built yet: each stands in with its interface and names what it was given.

function StandIn({ title, room, lines }: { title: string; room: RoomItem; lines: string[] }): ReactNode {
  return (
    <div>
      <TevAppBar title={title} onBack={() => pop()} />
      <PlaceholderSection title={`${title}（${room.roomName}）`} detail={lines.join('、')} />
    </div>
  );
}

const unit = (line: { name: string; count?: number }) =>
  line.count == null ? line.name : `${line.name}×${line.count}`;

export function ProductOrderCreatingPage({
  products,
  room,
}: {
  products: readonly Product[];
  room: RoomItem;
}) {
  return <StandIn title="产品下单" room={room} lines={products.map(unit)} />;
}

export function ServiceOrderCreatingPage({
  services,
  room,
}: {
  type: ServiceCreatingType;
  services: readonly Service[];
  room: RoomItem;
  extraParams: ReadonlyMap<string, unknown>;
}) {
  return <StandIn title="项目下单" room={room} lines={services.map(unit)} />;
}

export function SkueOrderCreatingPage({
  skus,
  room,
  roomIds,
}: {
  skus: readonly Sku[];
  room: RoomItem;
  roomIds: string;
}) {
  return <StandIn title={`补录消费 ${roomIds}`} room={room} lines={skus.map(unit)} />;
}
