// The order the delivery tests carry along the road, and a photo as the picker hands it back.
import type { DeliveryOrder } from '../../routes/routes';
import type { PickedImage, PickedPhoto } from '../../platform/picked-photo';

export const order: DeliveryOrder = {
  id: '7',
  orderNumber: 'BR240007',
  orderDate: '2026-03-02 10:15:00',
  despatchDate: '2026-03-04 08:40:00',
  code: '+971',
  contact: '501234567',
  customer: 'Layla Haddad',
  deliveryPoint: { latitude: 25.2637, longitude: 55.2972 },
};

export function pickedImage(name: string, width = 1200, height = 1600): PickedImage {
  const photo: PickedPhoto = { uri: `file:///cache/${name}`, name, type: 'image/jpeg' };
  return { photo, width, height };
}
