import type { ApiClient } from '@/core/network';
import { optionalText } from '@/core/network/jsonFields';

/** What an invitation link invites to. */
export interface InvitationPreview {
  readonly inviterName: string;
  readonly email: string;
}

/** Group invitations: what a mailed link invites to, and accepting it. */
export class InvitationService {
  constructor(private readonly api: ApiClient) {}

  /** Who invited which address; open to anyone holding the link. */
  async preview(token: string): Promise<InvitationPreview> {
    const answer = await this.api.post('/invitations/preview', { token });
    return {
      inviterName: optionalText(answer, 'inviterName') ?? 'A Halcyra member',
      email: optionalText(answer, 'email') ?? '',
    };
  }

  /** Joins the inviter's group as the signed-in patient; answers the inviter's name. */
  async accept(token: string): Promise<string> {
    const answer = await this.api.authenticated('POST', '/invitations/accept', { body: { token } });
    return optionalText(answer, 'inviterName') ?? 'your inviter';
  }
}
