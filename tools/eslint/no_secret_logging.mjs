// Forbids handing anything that looks like a credential to a log call: tokens,
// passwords, keys and the web user agent (which carries the sign-in key).
const SECRET = /(token|password|passwd|secret|apikey|api_key|useragent|user_agent|authorization|^key$|cookie)/i;

const LOG_OBJECTS = new Set(['console', 'Log']);

function isLogCall(callee) {
  if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier') {
    return LOG_OBJECTS.has(callee.object.name);
  }
  return callee.type === 'Identifier' && (callee.name === 'debugPrint' || callee.name === 'log');
}

function secretNames(node, out) {
  if (!node || typeof node !== 'object') return out;
  switch (node.type) {
    case 'Identifier':
      if (SECRET.test(node.name)) out.push(node.name);
      break;
    case 'MemberExpression':
      if (!node.computed && node.property.type === 'Identifier' && SECRET.test(node.property.name)) {
        out.push(node.property.name);
      }
      secretNames(node.object, out);
      break;
    case 'TemplateLiteral':
      node.expressions.forEach((e) => secretNames(e, out));
      break;
    case 'BinaryExpression':
    case 'LogicalExpression':
      secretNames(node.left, out);
      secretNames(node.right, out);
      break;
    case 'CallExpression':
      secretNames(node.callee, out);
      node.arguments.forEach((a) => secretNames(a, out));
      break;
    case 'ObjectExpression':
      node.properties.forEach((p) => secretNames(p.value ?? p.argument, out));
      break;
    case 'ArrayExpression':
      node.elements.forEach((e) => secretNames(e, out));
      break;
    case 'ConditionalExpression':
      secretNames(node.consequent, out);
      secretNames(node.alternate, out);
      break;
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'ChainExpression':
      secretNames(node.expression, out);
      break;
    default:
      break;
  }
  return out;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'disallow logging tokens, passwords, keys and the user agent' },
    schema: [],
    messages: { secret: 'Do not log "{{name}}": log lines carry names only, never credentials.' },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isLogCall(node.callee)) return;
        for (const arg of node.arguments) {
          for (const name of secretNames(arg, [])) {
            context.report({ node: arg, messageId: 'secret', data: { name } });
          }
        }
      },
    };
  },
};
