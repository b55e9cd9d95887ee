import type { FastifyBaseLogger } from 'fastify';
import {
  crisisReply,
  elevatedNote,
  isSafeReply,
  screenMessage,
  supportActions,
} from './companion-safety';
import type { CrisisContacts, EngineReply, ReplyEngine, ReplyRequest } from './reply-engine';

/** The reply as the app reads it. */
export interface CompanionReply {
  response: string;
  suggested_replies: string[];
  actions: EngineReply['actions'];
  visuals: EngineReply['visuals'];
  risk: { level: string };
  escalation: { active: boolean; emergencyNumber?: string; supportActions?: string[] };
}

const SAFE_FALLBACK: EngineReply = {
  text: 'I want to be careful with my words here. Could you tell me a little more about how you are feeling right now?',
  suggestedReplies: ['I’m feeling anxious', 'I’m feeling low', 'Help me feel calmer'],
  actions: [],
  visuals: [],
};

/** Turns messages into replies: safety screening before and after the engine, with a fallback. */
export class CompanionReplies {
  constructor(
    private readonly embedded: ReplyEngine,
    private readonly model: ReplyEngine | undefined,
    private readonly contacts: CrisisContacts,
    private readonly log: FastifyBaseLogger,
  ) {}

  async respond(request: Omit<ReplyRequest, 'crisis'>): Promise<CompanionReply> {
    const full: ReplyRequest = { ...request, crisis: this.contacts };
    const safety = screenMessage(request.message, request.history);
    const crisis = safety.level === 'urgent' || safety.level === 'emergency';
    let reply = crisis ? crisisReply(safety, this.contacts) : await this.engineReply(full);
    if (safety.level === 'elevated')
      reply = { ...reply, text: `${reply.text} ${elevatedNote(this.contacts)}` };
    const escalation: CompanionReply['escalation'] = { active: safety.escalationActive };
    if (safety.escalationActive || crisis) {
      escalation.emergencyNumber = this.contacts.emergencyNumber;
      escalation.supportActions = supportActions(safety, this.contacts);
    }
    return {
      response: reply.text,
      suggested_replies: reply.suggestedReplies,
      actions: reply.actions,
      visuals: reply.visuals,
      risk: { level: safety.level },
      escalation,
    };
  }

  /** The model's reply when one is set and answers safely; else the embedded engine's. */
  private async engineReply(request: ReplyRequest): Promise<EngineReply> {
    if (this.model) {
      try {
        const reply = await this.model.reply(request);
        if (isSafeReply(reply)) return reply;
        this.log.warn(
          'The companion model wrote a reply that failed the safety screen; the embedded engine answers instead.',
        );
      } catch (error) {
        this.log.warn(
          { reason: error instanceof Error ? error.message : String(error) },
          'The companion model did not answer; the embedded engine answers instead.',
        );
      }
    }
    const reply = await this.embedded.reply(request);
    return isSafeReply(reply) ? reply : SAFE_FALLBACK;
  }
}
