/*
 * Checks the exact request that each service function in the table sends: method, path with query,
 * headers and body. A row of the table holds a call and the request expected from it. For each row
 * a fake transport is installed first, then the call runs against it, and the one recorded request
 * is compared with the row. The answers only serve to let the calls finish; what the functions
 * make of them is not checked here. The helpers above the table build the models that some calls
 * take as arguments.
 */
import { installFakeTransport } from '../../../test/fakeTransport';
import { setTransport } from '../../utils/api/transport';
import { Constants } from '../../utils/const';
import { Filter } from '../../utils/models/Filter';
import { User } from '../../utils/models/User';
import * as chatService from '../chat/services/chatService';
import * as comentarioService from '../posts/services/comentarioService';
import * as postService from '../posts/services/postService';
import { Category } from '../../utils/models/Category';
import * as saveUser from '../profile/services/saveUser';
import * as profissionalService from '../profissional/services/profissionalService';

/**
 * For calls whose parameters all travel in the path, so the body is empty although a form content
 * type is sent. Headers are compared as ordered pairs: the same two in reverse order would fail.
 */
const QUERY = [
  ['Accept', 'application/json; charset=utf-8'],
  ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
];
/**
 * Differs from QUERY in the accepted type alone; the `unread` row is the one that expects it.
 */
const TEXT_QUERY = [
  ['Accept', 'text/plain; charset=utf-8'],
  ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
];
/**
 * For the calls that post a JSON body and name the charset in both headers: `savepost`, `message`
 * and `savecomment`.
 */
const JSON_FORM = [
  ['Accept', 'application/json; charset=utf-8'],
  ['Content-Type', 'application/json; charset=utf-8'],
];
/**
 * The user updates send this single header, without Accept and without a charset. An added Accept
 * header would fail their rows.
 */
const PLAIN_JSON = [['Content-Type', 'application/json']];

function category(id: string, active: boolean) {
  const c = new Category();
  c.id = id;
  c.active = active;
  return c;
}

/**
 * Categories 2 and 5 are active and 7 is not, so the `saveuser2` row shows that inactive ones are
 * left out and that a comma follows each ID: "2,5,". Neighbouring push flags differ, so exchanging
 * two of them changes the `updateuser` body.
 */
function user() {
  const u = new User();
  u.userID = 'u1';
  u.apelido = 'Maré';
  u.bio = 'Oi';
  u.token = 'tok';
  u.categorias = [category('2', true), category('5', true), category('7', false)];
  u.enablePushPosts = true;
  u.enablePushComments = false;
  u.enablePushChat = true;
  u.enablePushFrases = false;
  return u;
}

/**
 * Undefined and empty are different inputs. In the `profissionais` row the undefined name and
 * services do not appear in the query at all, while in the `promocoes` row the empty ones are sent
 * as `nome=&servicos=`.
 */
function filter(nome?: string, servicos?: string, cidade?: string) {
  const f = new Filter();
  f.nome = nome;
  f.servicos = servicos;
  f.cidade = cidade;
  return f;
}

/**
 * The order of the elements is the order of the test callback's parameters. The path is relative
 * to the base URL, and an empty body means that no text is sent.
 */
type Case = [
  endpoint: string,
  call: () => unknown,
  path: string,
  headers: string[][],
  body: string,
];

/**
 * Expected values are written out by hand, conversions included. In `savepost` the category '3'
 * becomes the number 3 and the flag true becomes 1; in `denunciar` the undefined argument is sent
 * as `null` and `msg` stands without an equals sign; in `profissionais` the space is %20, not a
 * plus. The photo bytes FF D8 FF E0 become the Base64 text "/9j/4A==", two padding signs included
 * because four bytes leave one over after a group of three.
 */
const cases: Case[] = [
  [
    'listarposts',
    () => postService.listPosts('u1', 4, 2, true),
    'listarposts?userID=u1&tipo=4&page=2&negativados=1&novo=1',
    QUERY,
    '',
  ],
  [
    'listartimeline',
    () => postService.listTimeline('u1', 1),
    'listartimeline?userID=u1&page=1',
    QUERY,
    '',
  ],
  ['getpost', () => postService.getPostByID('p9'), 'getpost?postID=p9&novo=1', QUERY, ''],
  [
    'savepost',
    () => postService.addPosts('u1', 'Olá\nmundo', '@Anonimo', 7, '3', true, 'Sim', 'Não'),
    'savepost',
    JSON_FORM,
    '{"userID":"u1","post":"Olá\\nmundo","apelido":"@Anonimo","avatar":7,"categoria":3,"enquete":1,"resposta1":"Sim","resposta2":"Não"}',
  ],
  ['deletepost', () => postService.removerService('p9'), 'deletepost?postID=p9', QUERY, ''],
  [
    'favoritos',
    () => postService.favoritosService('u1', 'p9', 1),
    'favoritos?postID=p9&userID=u1&delete=1',
    QUERY,
    '',
  ],
  [
    'seguirusuario',
    () => postService.seguirUsuarioService('u1', 'u2', 0),
    'seguirusuario?follower=u1&following=u2&delete=0',
    QUERY,
    '',
  ],
  [
    'bloquear',
    () => postService.bloquearService('u1', 'u2'),
    'bloquear?userID=u1&blockedID=u2',
    QUERY,
    '',
  ],
  [
    'denunciar',
    () => postService.denunciarService('u1', 'p9', '0', 'u2', undefined),
    'denunciar?post_id=p9&userID=u1&user_post=u2&user_comment=null&comment_id=0&ofensivo=0&racismo=0&pornografia=0&msg',
    QUERY,
    '',
  ],
  [
    'votar',
    () => postService.votarPost('p9', 'u1', 2),
    'votar?postID=p9&userID=u1&choose=2',
    QUERY,
    '',
  ],
  [
    'getresultado',
    () => postService.getResultadoByPost('p9', 'u1'),
    'getresultado?postID=p9&userID=u1',
    QUERY,
    '',
  ],
  [
    'sendlike',
    () => postService.sendLikeDislike('u1', 'u2', 'u3', 'c4', 1, 2, 0),
    'sendlike?objID=c4&userID=u1&userID_post=u2&userID_comment=u3&tipo=1&tipoobj=2&delete=0',
    QUERY,
    '',
  ],
  [
    'message',
    () => postService.sendMessage('u1', 'u2', 'Oi 😀', 'Maré', '0', '0', 0),
    'message',
    JSON_FORM,
    '{"fromUser":"u1","toUser":"u2","message":"Oi 😀","apelido":"Maré","tipo":0,"postID":0,"commentID":0}',
  ],
  [
    'listarcomments',
    () => comentarioService.listComentarios('p9', 3),
    'listarcomments?postID=p9&page=3',
    QUERY,
    '',
  ],
  [
    'listarcomments (first page)',
    () => comentarioService.listComentarios2('p9', 1),
    'listarcomments?postID=p9&page=1&novo=1',
    QUERY,
    '',
  ],
  [
    'savecomment',
    () => comentarioService.addComment('p9', 'u1', 'Força!', '@Anonimo', 0),
    'savecomment',
    JSON_FORM,
    '{"postID":"p9","userID":"u1","post":"Força!","apelido":"@Anonimo","avatar":0,"novo":1}',
  ],
  [
    'deletecomment',
    () => comentarioService.removerComentarioService('c4', 'p9'),
    'deletecomment?commentID=c4&postID=p9',
    QUERY,
    '',
  ],
  [
    'saveuser2',
    () => saveUser.saveUser(user()),
    'saveuser2',
    PLAIN_JSON,
    '{"categorias":"2,5,","userID":"u1","token":"tok","apelido":"Maré","bio":"Oi"}',
  ],
  ['getuser', () => saveUser.getUserByIDService('u1'), 'getuser?userID=u1&novo=1', QUERY, ''],
  ['userinfo', () => saveUser.getUserInfo('u1'), 'userinfo?userID=u1&fromUserID=null', QUERY, ''],
  [
    'updateuser',
    () => saveUser.updateUserPush(user()),
    'updateuser',
    PLAIN_JSON,
    '{"userID":"u1","enablePushPosts":true,"enablePushComments":false,"enablePushChat":true,"enablePushFrases":false}',
  ],
  [
    'updateuserfoto',
    () => saveUser.updateUserFoto(user(), Uint8Array.from([0xff, 0xd8, 0xff, 0xe0])),
    'updateuserfoto',
    PLAIN_JSON,
    '{"userID":"u1","picture":"/9j/4A==","novo":1}',
  ],
  ['listarapelidos', () => saveUser.listarApelidos('u1'), 'listarapelidos?userID=u1', QUERY, ''],
  ['listarblocks', () => saveUser.listarBloqueados('u1'), 'listarblocks?userID=u1', QUERY, ''],
  [
    'desbloquear',
    () => saveUser.desbloquearService('u1', 'u2'),
    'desbloquear?userID=u1&blockedID=u2',
    QUERY,
    '',
  ],
  ['addpontos', () => saveUser.addPontos('u1', 2), 'addpontos?userID=u1&tipo=2', QUERY, ''],
  ['listarchats', () => chatService.listChats('u1'), 'listarchats?userID=u1&novo=1', QUERY, ''],
  [
    'listarmessages',
    () => chatService.listMessage('u1', 'c7'),
    'listarmessages?userID=u1&chatID=c7',
    QUERY,
    '',
  ],
  [
    'apagarchat',
    () => chatService.removerChatService('u1', 'c7'),
    'apagarchat?chatID=c7&userID=u1',
    QUERY,
    '',
  ],
  ['unread', () => chatService.getUnreadmessage('u1'), 'unread?userID=u1', TEXT_QUERY, ''],
  [
    'profissionais',
    () =>
      profissionalService.listProfissionais(
        'u1',
        1,
        2,
        filter(undefined, undefined, 'São Paulo'),
        0,
      ),
    'profissionais?userID=u1&tipo=1&page=2&crp=0&cidade=S%C3%A3o%20Paulo',
    QUERY,
    '',
  ],
  [
    'promocoes',
    () => profissionalService.listPromocoes('u1', 2, 1, filter('', '', '')),
    'promocoes?userID=u1&tipo=2&page=1&nome=&servicos=&cidade=',
    QUERY,
    '',
  ],
  [
    'listartags',
    () => profissionalService.listTagsByProfissional('pr3'),
    'listartags?id=pr3',
    QUERY,
    '',
  ],
];

describe('every endpoint sends exactly its request', () => {
  // Takes the fake out after each test, so that its recorded requests and prepared reply do not
  // carry over to the next.
  afterEach(() => setTransport());

  it('covers the 32 endpoints of the service', () => {
    // Cuts the query off before counting. The two `listarcomments` rows therefore count as one
    // endpoint, and 33 rows give 32. A row for a new endpoint has to raise the number below as
    // well.
    const endpoints = new Set(cases.map(([, , path]) => path.split('?')[0]));
    expect(endpoints.size).toBe(32);
  });

  it.each(cases)('%s', async (_name, call, path, headers, body) => {
    const fake = installFakeTransport(Constants.baseURL);
    // Answers that every operation can read, so the call completes.
    fake.reply({
      body: {
        post: [],
        timeline: [],
        comment: [],
        chat: [],
        message: [],
        profissional: [],
        promocao: [],
        usuarioZelora: [],
        apelidos: [],
        servicos: [],
        userID: 'u1',
        categoriasList: [],
        qtd1: '0',
        qtd2: '0',
      },
    });
    // `Promise.resolve` also accepts a call that returns no promise. A rejection is dropped
    // because the request is what is tested, but a call that throws at once still fails the test.
    await Promise.resolve(call()).catch(() => undefined);
    // Some calls may return before their request has gone out. Waiting for `setImmediate` lets the
    // promise callbacks already queued run first.
    await new Promise((resolve) => setImmediate(resolve));
    // Exactly one: a repeated or additional request fails too. It also makes the non-null
    // assertion on the next line hold.
    expect(fake.requests).toHaveLength(1);
    const request = fake.requests[0]!;
    expect(request.method).toBe('POST');
    expect(fake.path()).toBe(path);
    expect(request.headers).toEqual(headers);
    // Compared as text, not as parsed JSON, so the order of the keys, the number or string form of
    // a value and the escaping of a line break all count.
    expect(fake.bodyText()).toBe(body);
  });
});
