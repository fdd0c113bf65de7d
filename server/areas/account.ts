/*
 * Lets a signed-in shopper read their record and change their details, personal information,
 * picture and password. The handlers alter the Shopper object in place, with no separate save step
 * here. Each change first asks `requireShopper`, then checks its input, and writes to the shopper
 * only after the last check, so a refused request leaves the record as it was. The picture and
 * password routes read their multipart body through `readForm`, behind an attempt limit, in a
 * plugin scope of their own.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireShopper, shopperOf, tokenOf } from '../auth';
import { sendJson } from '../json';
import type { Market } from '../market';
import { checkPassword, hashPasswordAsync } from '../passwords';
import { shopperRecord } from '../records/shopper';
import type { Shopper } from '../seed/index';
import { fullNameOf } from '../seed/model';
import { maxPictureBytes } from '../shopperPictures';
import { bodyOf } from './product';

/** The account's answers carry their text under "msg", refusals included. */
function sendMsg(reply: FastifyReply, status: number, msg: string): FastifyReply {
  return sendJson(reply, { msg }, status);
}

const minPasswordLength = 8;
/** As registration allows. */
const maxUserName = 50;
const maxFullName = 100;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Parts are keyed by field name, so when a name is sent twice the later part replaces the earlier
 * one.
 */
interface Form {
  fields: Map<string, string>;
  files: Map<string, Buffer>;
}

/** Reads a multipart form whole; a file over the limit fails with the plugin's 413 error. */
async function readForm(request: FastifyRequest): Promise<Form> {
  const form: Form = { fields: new Map(), files: new Map() };
  for await (const part of request.parts()) {
    // A file has to be drained before the loop asks for the next part, or the parser would wait on
    // it; `toBuffer` does that and is also where the size limit throws.
    if (part.type === 'file') form.files.set(part.fieldname, await part.toBuffer());
    else form.fields.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
  }
  return form;
}

/** `null` when the text is fine, else why not. */
function checkAccount(market: Market, shopper: Shopper, body: Record<string, unknown>): string | null {
  // The types are checked for all five fields first, because the casts to string further down rely
  // on it.
  for (const key of ['first_name', 'last_name', 'phone', 'email', 'user_name']) {
    if (typeof body[key] !== 'string') return `The ${key.replace('_', ' ')} field must be a text.`;
  }
  // Phone is left out because a blank one is stored as null; a blank email fails the pattern
  // below.
  for (const key of ['first_name', 'last_name', 'user_name']) {
    if ((body[key] as string).trim() === '') return `The ${key.replace('_', ' ')} field is required.`;
  }
  const userName = (body.user_name as string).trim();
  if (userName.length > maxUserName)
    return `The user name may not be greater than ${maxUserName} characters.`;
  // Reviews carry the full name, which they keep within this bound too.
  const fullName = fullNameOf({
    firstName: (body.first_name as string).trim(),
    lastName: (body.last_name as string).trim(),
  });
  if (fullName.length > maxFullName)
    return `The first and last name together may not be greater than ${maxFullName} characters.`;
  const email = (body.email as string).trim();
  if (!emailPattern.test(email)) return 'The email must be a valid email address.';
  const named = market.shopperByUserName(userName);
  // Shoppers who keep their own name find themselves here, so only a different Shopper object
  // counts as taken.
  if (named && named !== shopper) return 'The user name has already been taken.';
  const mailed = market.shopperByEmail(email);
  return mailed && mailed !== shopper ? 'The email has already been taken.' : null;
}

/** "1990-3-7" or "1990-03-07" as "1990-03-07"; undefined when it is no date of the calendar. */
function dateOf(text: string): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  // `Date.UTC` rolls impossible days over instead of failing: 1990-2-30 becomes 2 March, and the
  // comparison below then finds another month and refuses it. Working in UTC throughout keeps the
  // day from shifting with the server's time zone.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.toISOString().slice(0, 10);
}

/** The signed-in shopper's own details, picture and password; changes land on the shopper record. */
export function accountRoutes(api: FastifyInstance, market: Market): void {
  api.get('/user-image', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    return sendJson(reply, shopperRecord(shopper));
  });

  api.post('/my-account/edit-account', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const body = bodyOf(request);
    // There is no await between this check and the renaming below, so no other request can take
    // the name or email in between.
    const refusal = checkAccount(market, shopper, body);
    if (refusal) return sendMsg(reply, 422, refusal);
    shopper.firstName = (body.first_name as string).trim();
    shopper.lastName = (body.last_name as string).trim();
    // Email and user name go through the market, which looks shoppers up by both, rather than
    // being assigned here like the other fields.
    market.renameShopper(shopper, {
      email: (body.email as string).trim(),
      userName: (body.user_name as string).trim(),
    });
    shopper.phone = (body.phone as string).trim() || null;
    return sendMsg(reply, 200, 'Your account details have been updated.');
  });

  api.post('/my-account/edit-personal-info', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const { gender, dob } = bodyOf(request);
    // An explicit null clears the gender, but a body without the field is refused, as undefined
    // matches none of the three.
    if (gender !== null && gender !== 0 && gender !== 1) {
      return sendMsg(reply, 422, 'The gender must be 0 (male) or 1 (female).');
    }
    let date: string | null = null;
    // A missing, null or blank date of birth leaves `date` null, which clears the stored one.
    if (typeof dob === 'string' && dob.trim() !== '') {
      const read = dateOf(dob);
      if (read === undefined)
        return sendMsg(reply, 422, 'The date of birth must be a date such as 1990-3-7.');
      date = read;
    } else if (dob !== null && dob !== undefined && dob !== '') {
      return sendMsg(reply, 422, 'The date of birth must be a text.');
    }
    shopper.gender = gender;
    shopper.dob = date;
    return sendMsg(reply, 200, 'Your personal information has been updated.');
  });

  // The multipart parser stays inside this scope, so other areas keep their own body handling.
  api.register(async (forms) => {
    // Going over the file or field count makes the reading throw as well, and the routes answer
    // that with 422.
    await forms.register(multipart, { limits: { fileSize: maxPictureBytes, files: 1, fields: 10 } });

    // Counted per shopper as well as per address, before the body is read.
    const shopperKey = (request: FastifyRequest) => {
      const shopper = shopperOf(request);
      // The prefix sets these keys apart from other kinds; shopper 12 counts under "shopper:12".
      return shopper ? `shopper:${shopper.id}` : undefined;
    };

    forms.post('/user-image', { preHandler: forms.attemptLimit(shopperKey) }, async (request, reply) => {
      const shopper = requireShopper(request, reply);
      if (!shopper) return reply;
      let form: Form;
      try {
        form = await readForm(request);
      } catch (error) {
        if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
          return sendMsg(reply, 413, 'The picture may not be larger than 5 MB.');
        }
        return sendMsg(reply, 422, 'The picture must be sent as a multipart form.');
      }
      const bytes = form.files.get('user_image');
      // Only a missing part is refused here: an empty file is still a Buffer, which is truthy, and
      // goes on to the picture store.
      if (!bytes) return sendMsg(reply, 422, 'The user image field is required.');
      let path: Awaited<ReturnType<typeof market.pictures.put>>;
      try {
        path = await market.pictures.put(shopper.id, bytes);
      } catch (error) {
        // The picture folder cannot be written: PICTURE_DIR not writable, or the disk full.
        request.log.error(error);
        return sendMsg(reply, 500, 'The picture could not be stored just now. Please try again later.');
      }
      // `put` answers with a path or one of two words, so both words must be ruled out before the
      // result is used as the image.
      if (path === 'unreadable')
        return sendMsg(reply, 422, 'The picture must be a PNG, JPEG, GIF or WebP image.');
      if (path === 'full') {
        return sendMsg(reply, 507, 'There is no room for new pictures just now. Please try again later.');
      }
      shopper.image = path;
      return sendMsg(reply, 200, 'Your picture has been updated.');
    });

    forms.post(
      '/my-account/change-password',
      { preHandler: forms.attemptLimit(shopperKey) },
      async (request, reply) => {
        const shopper = requireShopper(request, reply);
        if (!shopper) return reply;
        let fields: Map<string, string>;
        try {
          // Files in this form are read and dropped; only the text fields matter.
          fields = (await readForm(request)).fields;
        } catch {
          return sendMsg(reply, 422, 'The passwords must be sent as a multipart form.');
        }
        // A missing field becomes an empty text and goes through the same hash check as a wrong
        // password.
        const current = fields.get('current_password') ?? '';
        const password = fields.get('password') ?? '';
        if (!(await checkPassword(current, shopper.passwordHash))) {
          return sendMsg(reply, 406, 'Your current password is not correct.');
        }
        if (password.length < minPasswordLength) {
          return sendMsg(reply, 406, `The new password must be at least ${minPasswordLength} characters.`);
        }
        // Without a confirmation field the right side is undefined, which equals no text, so the
        // change is refused.
        if (password !== fields.get('password_confirmation')) {
          return sendMsg(reply, 406, 'The new password and its confirmation do not match.');
        }
        // The new hash is in place before the tokens end. In the other order, a sign-in with the
        // old password while the hash is being computed would keep its token.
        shopper.passwordHash = await hashPasswordAsync(password);
        // Whoever signed in with the old password is signed out; the device that changed it stays in.
        market.tokens.endAllBut(shopper, tokenOf(request) ?? '');
        return sendMsg(reply, 200, 'Your password has been changed.');
      },
    );
  });
}
