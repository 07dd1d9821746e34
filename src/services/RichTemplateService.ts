// The agency's rich-text templates; callers read `body` of the first entry.
import { ApiClient } from './api';
import { expectAnswer, failed, success, type ServiceResult } from './ServiceResult';

export interface RichTemplate {
  body?: string;
  [key: string]: unknown;
}

/** The given agency id replaces any `agency` of the query record. */
export async function getRichTemplate(agencyId: unknown, params: Record<string, unknown> = {}): Promise<ServiceResult<RichTemplate[]>> {
  try {
    const { data } = await ApiClient.get<RichTemplate[]>('/api/richtemplates/', { params: { ...params, agency: agencyId } });
    return success(expectAnswer<RichTemplate[]>(data, 'list'));
  } catch (caught) {
    return failed(caught, 'relationship');
  }
}

export const RichTemplateService = { getRichTemplate };
export default RichTemplateService;
