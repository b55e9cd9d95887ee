import type { FastifySchema } from 'fastify';

const uploadId = { type: 'string', minLength: 1, maxLength: 100 } as const;

/** The body of `POST /uploads`; type and size are judged by the route, with clearer texts. */
export const createUploadSchema: FastifySchema = {
  body: {
    type: 'object',
    required: ['category', 'fileName', 'contentType', 'sizeBytes', 'documentType'],
    additionalProperties: false,
    properties: {
      category: { type: 'string', enum: ['avatar'] },
      fileName: { type: 'string', minLength: 1, maxLength: 255 },
      contentType: { type: 'string', maxLength: 100 },
      sizeBytes: { type: 'integer', minimum: 1, maximum: 2 ** 40 },
      documentType: { type: 'string', enum: ['avatar'] },
    },
  },
};

/** A `POST /uploads` body, as the schema guarantees it. */
export interface CreateUploadBody {
  category: 'avatar';
  fileName: string;
  contentType: string;
  sizeBytes: number;
  documentType: 'avatar';
}

/** `POST /uploads/{id}/confirm`. */
export const confirmUploadSchema: FastifySchema = {
  params: { type: 'object', required: ['id'], properties: { id: uploadId } },
  body: {
    type: 'object',
    required: ['documentType'],
    additionalProperties: false,
    properties: { documentType: { type: 'string', enum: ['avatar'] } },
  },
};

/** `PUT /uploads/{id}/content?token=…`. */
export const uploadContentSchema: FastifySchema = {
  params: { type: 'object', required: ['id'], properties: { id: uploadId } },
  querystring: {
    type: 'object',
    required: ['token'],
    properties: { token: { type: 'string', minLength: 1, maxLength: 2000 } },
  },
};

/** `GET /pictures/{pictureId}`: the ids are 32 random bytes in base64url. */
export const pictureSchema: FastifySchema = {
  params: {
    type: 'object',
    required: ['pictureId'],
    properties: { pictureId: { type: 'string', pattern: '^[A-Za-z0-9_-]{43}$' } },
  },
};
