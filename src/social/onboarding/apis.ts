/*
 * Posts pieces of the user's profile to the backend, one request per piece: the username, a phone
 * number or both names together, and the picked picture as form data under 'avatar'.
 */
import { apiPost, apiPostFormData } from '@/core/backendClient';
import type { PickedFile } from '@/ui/ImagePickerSheet';

export const setUsername = (username: string) =>
  apiPost<{ message?: string }>('/customer/set_username', { username });

export const uploadProfileInformations = (
  record: { phone_number: string } | { first_name: string; last_name: string },
) => apiPost('/customer/upload_profile_informations', record);

export const updateAvatar = (file: PickedFile) =>
  apiPostFormData('/customer/update_avatar', [
    { name: 'avatar', file: { name: 'avatar', type: file.type, uri: file.uri } },
  ]);
