import { NetworkPicture } from '../../common/network_picture';
import { useNetworkImage } from '../../common/use_network_image';

/** An offer's load picture, fitted inside its box, with progress while loading and the broken icon on failure. */
export function OfferPictureWidget({ address, testId }: { address: string; testId: string }) {
  const image = useNetworkImage(address);
  return (
    <div className="offer-card__picture">
      <NetworkPicture image={image} fit="whole" brokenClassName="offer-card__broken" testId={testId} />
    </div>
  );
}
